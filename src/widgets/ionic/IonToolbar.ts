// A screen's app bar: toolbar, its button groups and its title, in a module of their own (see
// IonInput.ts), so the dashboard, which draws its own header card, does not load them.
import type { IonButtons as IonicReactButtons, IonTitle as IonicReactTitle, IonToolbar as IonicReactToolbar } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonToolbar as IonToolbarElement, defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { IonButtons as IonButtonsElement, defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { IonTitle as IonTitleElement, defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import React from 'react';

export const IonToolbar: typeof IonicReactToolbar = /*@__PURE__*/ createComponent({
  tagName: 'ion-toolbar',
  elementClass: IonToolbarElement,
  react: React,
  events: {},
  defineCustomElement: defineToolbar,
}) as typeof IonicReactToolbar;

export const IonButtons: typeof IonicReactButtons = /*@__PURE__*/ createComponent({
  tagName: 'ion-buttons',
  elementClass: IonButtonsElement,
  react: React,
  events: {},
  defineCustomElement: defineButtons,
}) as typeof IonicReactButtons;

export const IonTitle: typeof IonicReactTitle = /*@__PURE__*/ createComponent({
  tagName: 'ion-title',
  elementClass: IonTitleElement,
  react: React,
  events: {},
  defineCustomElement: defineTitle,
}) as typeof IonicReactTitle;
