// The progress bar on its own, so it rides only with the screens that show it (see IonInput.ts).
import type { IonProgressBar as IonicReactProgressBar } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonProgressBar as IonProgressBarElement, defineCustomElement } from '@ionic/core/components/ion-progress-bar.js';
import React from 'react';

export const IonProgressBar: typeof IonicReactProgressBar = /*@__PURE__*/ createComponent({
  tagName: 'ion-progress-bar',
  elementClass: IonProgressBarElement,
  react: React,
  events: {},
  defineCustomElement,
}) as typeof IonicReactProgressBar;
