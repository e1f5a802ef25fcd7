// The button on its own, so it rides only with the screens that show one (see IonInput.ts). No
// screen gives a button a router link, so Ionic React's routing wrapper has nothing to add; unlike
// that wrapper, this one defines the ripple the button's shadow tree holds along with it.
import type { IonButton as IonicReactButton } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonButton as IonButtonElement, defineCustomElement } from '@ionic/core/components/ion-button.js';
import React from 'react';

export const IonButton: typeof IonicReactButton = /*@__PURE__*/ createComponent({
  tagName: 'ion-button',
  elementClass: IonButtonElement,
  react: React,
  events: { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement,
}) as unknown as typeof IonicReactButton;
