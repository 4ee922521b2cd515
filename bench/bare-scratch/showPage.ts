import type {ComponentType} from 'react';
import {AppRegistry} from 'react-native';

/** Starts a bare page the way the app starts: registered with the host, then run into the page's root. */
export function showPage(page: ComponentType): void {
  AppRegistry.registerComponent('bare', () => page);
  AppRegistry.runApplication('bare', {rootTag: document.getElementById('root')});
}
