import { TestBed } from '@angular/core/testing';
import { IonNav, MenuController } from '@ionic/angular';
import { FakeMenu } from '../../testing/fake-tabs';
import { testWorld } from '../../testing/providers';
import { AwardPage } from '../award/award.page';
import { OrderIdPage } from './orderid.page';

describe('OrderIdPage', () => {
  it('shows the tracking number and takes this order to its prize draw', async () => {
    const push = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [...testWorld().providers, { provide: IonNav, useValue: { push } }, { provide: MenuController, useValue: new FakeMenu() }],
    });
    const fixture = TestBed.createComponent(OrderIdPage);
    fixture.componentRef.setInput('order', { id: 2650 });
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.orderid-code')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('کد پیگیری : 2650');
    expect(el.querySelector('.orderid-wait')!.textContent!.split('\n')).toHaveLength(2);
    el.querySelector<HTMLElement>('.orderid-award')!.click();
    expect(push).toHaveBeenCalledWith(AwardPage, { orderId: 2650 });
  });
});
