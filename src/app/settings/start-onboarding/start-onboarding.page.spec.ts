import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';

import { HumanResourceGlobalVariables } from '../../../_providers/human-resource-global-variables.service';
import { LoasdingService } from '../../../_providers/loasding.service';
import { StartOnboardingPage } from './start-onboarding.page';
import { StartOnboardingPageModule } from './start-onboarding.module';

function open(query: Record<string, string>, firstName?: string) {
  HumanResourceGlobalVariables.lastName = firstName;
  const loading = { hideLoading: vi.fn(() => Promise.resolve()) };
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    imports: [StartOnboardingPageModule],
    providers: [
      provideIonicAngular(),
      { provide: ActivatedRoute, useValue: { queryParamMap: of(convertToParamMap(query)) } },
      { provide: LoasdingService, useValue: loading },
      { provide: NavController, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(StartOnboardingPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    element,
    loading,
    nav,
    text: () => element.textContent!.replace(/[ \t\r\n]+/g, ' ').trim(),
  };
}

describe('onboarding welcome page', () => {
  it.each<{ query: Record<string, string>; word: string }>([
    { query: { isFirstTimeOnb: 'false' }, word: 'Continue' },
    { query: { isFirstTimeOnb: 'true' }, word: 'Begin' },
    { query: { isFirstTimeOnb: 'no' }, word: 'Begin' },
    { query: {}, word: 'Begin' },
  ])('isFirstTimeOnb $query -> "$word OnBoarding"', ({ query, word }) => {
    const { element } = open(query, 'Ann');
    expect(element.querySelector('ion-button')!.textContent!.trim()).toBe(`${word} OnBoarding`);
  });

  it('greets by the display first name and removes the sign-in overlay once drawn', () => {
    const { text, loading } = open({}, 'Ann');
    expect(text()).toContain('Welcome Aboard Ann');
    expect(loading.hideLoading).toHaveBeenCalledOnce();
  });

  it('greets without a name when none is set', () => {
    const { element } = open({});
    expect(element.querySelector('h1')!.textContent).toBe('Welcome Aboard ');
  });

  it('goes forward to My Profile', () => {
    const { element, nav } = open({});
    element.querySelector<HTMLElement>('ion-button')!.click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/settings');
  });
});
