// A first render may transform and load a lazy screen's modules: slow on a cold cache.
require('@testing-library/react-native').configure({asyncUtilTimeout: 10000});
