// First: starts fetching the code behind the consent gate while the rest of this bundle starts up.
import './src/app/earlyFetch';
import {AppRegistry} from 'react-native';
import App from './src/app/App';
import {name} from './app.json';

AppRegistry.registerComponent(name, () => App);
AppRegistry.runApplication(name, {rootTag: document.getElementById('root')});
