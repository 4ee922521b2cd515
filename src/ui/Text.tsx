import React from 'react';
import {StyleSheet, Text as NativeText, type TextProps as NativeTextProps} from 'react-native';
import {colors, fontSizes, fontWeights, lineHeights, type ColorName} from './theme';

/** The type styles the app uses; screens pick one instead of setting sizes. */
export type TextVariant =
  | 'hero'
  | 'display'
  | 'headline'
  | 'heading'
  | 'title'
  | 'large'
  | 'button'
  | 'body'
  | 'bodyStrong'
  | 'small'
  | 'caption'
  | 'tiny'
  | 'figure';

export interface TextProps extends NativeTextProps {
  variant?: TextVariant;
  /** a colour of the theme; defaults to the body text colour */
  tone?: ColorName;
}

/** Text in one of the app's type styles and colours. */
export function Text({variant = 'body', tone = 'text', style, ...rest}: TextProps): React.JSX.Element {
  return <NativeText style={[variants[variant], {color: colors[tone]}, style]} {...rest} />;
}

const variants = StyleSheet.create({
  hero: {fontSize: fontSizes.hero, fontWeight: fontWeights.bold},
  display: {fontSize: fontSizes.display, fontWeight: fontWeights.bold},
  headline: {fontSize: fontSizes.headline, fontWeight: fontWeights.semibold},
  heading: {fontSize: fontSizes.heading, fontWeight: fontWeights.semibold},
  title: {fontSize: fontSizes.title, fontWeight: fontWeights.semibold},
  large: {fontSize: fontSizes.large},
  button: {fontSize: fontSizes.button},
  body: {fontSize: fontSizes.body, lineHeight: lineHeights.body},
  bodyStrong: {fontSize: fontSizes.body, lineHeight: lineHeights.body, fontWeight: fontWeights.semibold},
  small: {fontSize: fontSizes.small},
  caption: {fontSize: fontSizes.caption, lineHeight: lineHeights.caption},
  tiny: {fontSize: fontSizes.tiny},
  figure: {fontSize: fontSizes.headline, fontWeight: fontWeights.bold},
});
