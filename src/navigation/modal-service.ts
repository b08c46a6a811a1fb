import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { nameDialog } from './dialog-name';
import { hasModalMark } from './modal-mark';

export interface OpenModal {
  readonly component: Type<unknown>;
  readonly params: Record<string, unknown>;
  /** The back rules close it without data. */
  readonly marked: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** A modal created but not yet shown. */
export interface PreparedModal extends OpenModal {
  present(): Promise<void>;
  onDidDismiss(): Promise<{ data?: unknown; role?: string }>;
}

/** The one place that opens modals; it knows which are open and how each is marked. */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly modalCtrl = inject(ModalController);
  private readonly stack: OpenModal[] = [];

  async prepare(component: Type<unknown>, params: Record<string, unknown> = {}, cssClass?: string): Promise<PreparedModal> {
    const modal = await this.modalCtrl.create({ component, componentProps: params, ...(cssClass ? { cssClass } : {}) });
    let closing = false;
    const entry: PreparedModal = {
      component,
      params,
      marked: hasModalMark(component, params),
      dismiss: async (data, role) => {
        // Off the stack as the close starts: a back step during the animation acts on the modal beneath.
        const index = this.forget(entry);
        let closed = false;
        try {
          closed = await modal.dismiss(data, role);
        } finally {
          // Refused (or failed) without starting to close: it is still open.
          if (!closed && !closing && index >= 0) this.stack.splice(Math.min(index, this.stack.length), 0, entry);
        }
        return closed;
      },
      onDidDismiss: () => modal.onDidDismiss(),
      present: async () => {
        this.stack.push(entry);
        // However it closes (its own button, the backdrop, the back rules).
        void modal.onWillDismiss().then(() => {
          closing = true;
          this.forget(entry);
        });
        void modal.onDidDismiss().then(() => this.forget(entry));
        // The page is in place once the modal starts to show: named then, it has its name from the first frame.
        modal.addEventListener?.('ionModalWillPresent', () => nameDialog(modal), { once: true });
        try {
          await modal.present();
          nameDialog(modal);
        } catch (error) {
          this.forget(entry);
          throw error;
        }
      },
    };
    return entry;
  }

  /** Creates and shows the modal; resolves once it is presented. */
  async open(component: Type<unknown>, params: Record<string, unknown> = {}, cssClass?: string): Promise<PreparedModal> {
    const modal = await this.prepare(component, params, cssClass);
    await modal.present();
    return modal;
  }

  /** The topmost open modal. */
  top(): OpenModal | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Takes the modal off the stack; its former place, or -1. */
  private forget(entry: OpenModal): number {
    const index = this.stack.indexOf(entry);
    if (index >= 0) this.stack.splice(index, 1);
    return index;
  }
}
