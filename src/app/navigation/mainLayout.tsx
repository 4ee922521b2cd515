import React from 'react';
import {StyleSheet, View} from 'react-native';

/** Puts a screen's content in the page's one main landmark; the header and the tab bar stay outside it. */
export function mainLayout({children}: {children: React.ReactElement}): React.JSX.Element {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

/** For a route that holds a navigator of its own, whose screens are the main content. */
export const ownLayout = ({children}: {children: React.ReactElement}): React.ReactElement => children;

const styles = StyleSheet.create({fill: {flex: 1}});
