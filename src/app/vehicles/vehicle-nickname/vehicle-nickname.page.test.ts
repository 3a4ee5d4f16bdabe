import { TestBed } from '@angular/core/testing';

import { configureVehicleTesting } from '../vehicles.testing';
import { VehicleNicknamePageModule } from './vehicle-nickname.module';
import { VehicleNicknamePage } from './vehicle-nickname.page';

describe('VehicleNicknamePage', () => {
  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [VehicleNicknamePageModule] });
    await configureVehicleTesting();
  });

  function render(makeAndModel?: string) {
    const fixture = TestBed.createComponent(VehicleNicknamePage);
    const reported: unknown[] = [];
    fixture.componentInstance.onComplete = (nickname) => reported.push(nickname);
    if (makeAndModel) fixture.componentInstance.makeAndModel = makeAndModel;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const button = () => el.querySelector('.klv-step-actions button') as HTMLButtonElement;
    const type = (value: string) => {
      el.querySelector('ion-input')?.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      fixture.detectChanges();
    };
    return { el, button, type, reported };
  }

  it('asks about the given car, or "car"', () => {
    expect(render('Toyota Prius').el.querySelector('h1')?.textContent).toBe('Do you have a name for your Toyota Prius?');
    expect(render().el.querySelector('h1')?.textContent).toBe('Do you have a name for your car?');
  });

  it.each([
    ['never typed', null, "My car doesn't have a name", 'klv-button-secondary', undefined],
    ['typed and erased', '', "My car doesn't have a name", 'klv-button-secondary', ''],
    ['spaces only', '   ', "My car doesn't have a name", 'klv-button-secondary', '   '],
    ['surrounding spaces', ' Old Blue ', 'Next', 'klv-button-primary', ' Old Blue '],
  ])('a nickname %s: the button reads right and reports it untrimmed', (_case, typed, label, look, reported) => {
    const page = render();
    if (typed !== null) page.type(typed);
    expect(page.button().textContent?.trim()).toBe(label);
    expect(page.button().classList).toContain(look);
    page.button().click();
    expect(page.reported).toEqual([reported]);
  });
});
