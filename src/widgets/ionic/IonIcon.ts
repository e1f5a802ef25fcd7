// The icon element on its own (see IonInput.ts): it brings a runtime of its own, which the
// dashboard does not load, since it draws its icons inline (ui/Glyph). Screens hand it an icon's
// data, never a mode pair, so Ionic React's mode-picking wrapper has nothing to add.
import type { IonIcon as IonicReactIcon } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonIcon as IonIconElement, defineCustomElement } from 'ionicons/components/ion-icon.js';
import React from 'react';

const IconElement = /*@__PURE__*/ createComponent({
  tagName: 'ion-icon',
  elementClass: IonIconElement,
  react: React,
  events: {},
  defineCustomElement,
}) as unknown as typeof IonicReactIcon;

type IconProps = React.ComponentProps<typeof IonicReactIcon>;

// Our icons are SVG data with no name to read, so an icon without its own label is decoration
// (the button or line around it says what it is) and stays out of the accessibility tree.
export const IonIcon = /*@__PURE__*/ React.forwardRef<HTMLIonIconElement, IconProps>(function IonIcon(props, ref) {
  const hidden = props['aria-label'] || props['aria-hidden'] !== undefined ? {} : { 'aria-hidden': 'true' as const };
  return React.createElement(IconElement, { ...hidden, ...props, ref });
}) as unknown as typeof IonicReactIcon;
