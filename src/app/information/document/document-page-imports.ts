/*
 * Bundles the standalone components that document pages import, so that pages sharing the template
 * need not repeat the list.
 */
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DocumentComponent } from './document.component';

/** The controls of the document page frame. */
export const documentFrameImports = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonIcon,
  IonContent,
] as const;

/**
 * The frame plus the component for the document itself; pages spread it into their own imports.
 */
export const documentPageImports = [...documentFrameImports, DocumentComponent] as const;
