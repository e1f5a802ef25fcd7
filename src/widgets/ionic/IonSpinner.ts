// The spinner on its own, so it rides only with the screens that show one (see IonInput.ts).
import type { IonSpinner as IonicReactSpinner } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonSpinner as IonSpinnerElement, defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import React from 'react';

export const IonSpinner: typeof IonicReactSpinner = /*@__PURE__*/ createComponent({
  tagName: 'ion-spinner',
  elementClass: IonSpinnerElement,
  react: React,
  events: {},
  defineCustomElement,
}) as typeof IonicReactSpinner;
