import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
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
    const entry: PreparedModal = {
      component,
      params,
      marked: hasModalMark(component, params),
      dismiss: (data, role) => modal.dismiss(data, role),
      onDidDismiss: () => modal.onDidDismiss(),
      present: async () => {
        this.stack.push(entry);
        void modal.onDidDismiss().then(() => this.forget(entry));
        try {
          await modal.present();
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

  private forget(entry: OpenModal): void {
    const index = this.stack.indexOf(entry);
    if (index >= 0) this.stack.splice(index, 1);
  }
}
