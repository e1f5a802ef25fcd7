// The page footer, built like Ionic React's own wrapper but in a module of its own (see IonInput.ts).
import type { IonFooter as IonicReactFooter } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonFooter as IonFooterElement, defineCustomElement } from '@ionic/core/components/ion-footer.js';
import React from 'react';

export const IonFooter: typeof IonicReactFooter = /*@__PURE__*/ createComponent({
  tagName: 'ion-footer',
  elementClass: IonFooterElement,
  react: React,
  events: {},
  defineCustomElement,
}) as typeof IonicReactFooter;
