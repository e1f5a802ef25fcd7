// The icon element on its own (see IonInput.ts): it brings a runtime of its own, which the
// dashboard does not load, since it draws its icons inline (ui/Glyph). Screens hand it an icon's
// data, never a mode pair, so Ionic React's mode-picking wrapper has nothing to add.
import type { IonIcon as IonicReactIcon } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonIcon as IonIconElement, defineCustomElement } from 'ionicons/components/ion-icon.js';
import React from 'react';

export const IonIcon: typeof IonicReactIcon = /*@__PURE__*/ createComponent({
  tagName: 'ion-icon',
  elementClass: IonIconElement,
  react: React,
  events: {},
  defineCustomElement,
}) as unknown as typeof IonicReactIcon;
