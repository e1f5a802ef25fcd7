// The code entry, built like Ionic React's own wrapper but in a module of its own (see IonInput.ts).
import type { IonInputOtp as IonicReactInputOtp } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonInputOtp as IonInputOtpElement, defineCustomElement } from '@ionic/core/components/ion-input-otp.js';
import React from 'react';

export const IonInputOtp: typeof IonicReactInputOtp = /*@__PURE__*/ createComponent({
  tagName: 'ion-input-otp',
  elementClass: IonInputOtpElement,
  react: React,
  events: {
    onIonInput: 'ionInput',
    onIonChange: 'ionChange',
    onIonComplete: 'ionComplete',
    onIonBlur: 'ionBlur',
    onIonFocus: 'ionFocus',
  },
  defineCustomElement,
}) as typeof IonicReactInputOtp;
