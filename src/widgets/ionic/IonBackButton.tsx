// The toolbar's back button, built like Ionic React's own in a module of its own (see IonInput.ts):
// no start route shows one. A tap goes back through the Ionic router, or to `defaultHref` without it.
import { NavContext, type IonBackButton as IonicReactBackButton } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonBackButton as IonBackButtonElement, defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import React, { useContext, type ComponentProps, type MouseEvent } from 'react';

const IonBackButtonInner = /*@__PURE__*/ createComponent({
  tagName: 'ion-back-button',
  elementClass: IonBackButtonElement,
  react: React,
  events: {},
  defineCustomElement,
});

export type IonBackButtonProps = ComponentProps<typeof IonicReactBackButton>;

export function IonBackButton(props: IonBackButtonProps) {
  const nav = useContext(NavContext);
  const onClick = (e: MouseEvent) => {
    // Inside an ion-nav the element goes back by itself.
    if (e.target instanceof Element && e.target.closest('ion-nav') !== null) return;
    const { defaultHref, routerAnimation } = props;
    if (nav.hasIonicRouter()) {
      e.stopPropagation();
      nav.goBack(defaultHref, routerAnimation);
    } else if (defaultHref !== undefined) {
      window.location.href = defaultHref;
    }
  };
  return <IonBackButtonInner onClick={onClick} {...props} />;
}
