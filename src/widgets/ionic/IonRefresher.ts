// Pull-to-refresh, built like Ionic React's own wrappers but in a module of its own (see IonInput.ts).
import type { IonRefresher as IonicReactRefresher, IonRefresherContent as IonicReactRefresherContent } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonRefresher as IonRefresherElement, defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import {
  IonRefresherContent as IonRefresherContentElement,
  defineCustomElement as defineRefresherContent,
} from '@ionic/core/components/ion-refresher-content.js';
import React from 'react';

/**
 * Each key in `events` is the React prop a screen passes and its value the DOM event listened for,
 * so an event left out of this map never reaches its handler that way. After `ionRefresh` the
 * element stays in its refreshing state until the handler calls `complete()` on it.
 */
export const IonRefresher: typeof IonicReactRefresher = /*@__PURE__*/ createComponent({
  tagName: 'ion-refresher',
  elementClass: IonRefresherElement,
  react: React,
  events: {
    onIonRefresh: 'ionRefresh',
    onIonPull: 'ionPull',
    onIonStart: 'ionStart',
    onIonPullStart: 'ionPullStart',
    onIonPullEnd: 'ionPullEnd',
  },
  defineCustomElement: defineRefresher,
}) as typeof IonicReactRefresher;

/**
 * Registers its own element, apart from the refresher's; both modules export
 * `defineCustomElement`, hence the aliases.
 */
export const IonRefresherContent: typeof IonicReactRefresherContent = /*@__PURE__*/ createComponent({
  tagName: 'ion-refresher-content',
  elementClass: IonRefresherContentElement,
  react: React,
  events: {},
  defineCustomElement: defineRefresherContent,
}) as typeof IonicReactRefresherContent;
