module.exports = api => {
  const testing = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    // Build settings reach the phone bundle as literals; Jest reads them at run time instead,
    // and loads lazy screens with require so they render without an ES-module loader.
    plugins: testing
      ? ['@babel/plugin-transform-dynamic-import']
      : [
          [
            'transform-inline-environment-variables',
            {include: ['APP_SERVICE_ORIGIN', 'APP_WECHAT_APP_ID', 'APP_SERVICE_WECHAT_ID', 'APP_NAME', 'APP_VERSION']},
          ],
        ],
  };
};
