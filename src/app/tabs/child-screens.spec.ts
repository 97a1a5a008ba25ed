/*
 * Renders four screens through their own modules and checks what they share: a title, a back
 * control that leads to the dashboard, and a placeholder notice where one is expected. One table
 * drives those checks, so a further screen of this kind needs a row rather than a test. A separate
 * test pins the structure of the privacy statement by counting its elements.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { MyCalanderPage } from '../my-calander/my-calander.page';
import { MyCalanderPageModule } from '../my-calander/my-calander.module';
import { PrivacyPolicyPage } from '../privacy-policy/privacy-policy.page';
import { PrivacyPolicyPageModule } from '../privacy-policy/privacy-policy.module';
import { PunchClockPage } from '../punch-clock/punch-clock.page';
import { PunchClockPageModule } from '../punch-clock/punch-clock.module';
import { PunchesTimelinePage } from '../punches-timeline/punches-timeline.page';
import { PunchesTimelinePageModule } from '../punches-timeline/punches-timeline.module';

/**
 * Each row holds the exact heading, the module, the page and whether the "Coming Soon" notice must
 * appear. Headings are compared letter for letter, so they follow the spelling on screen.
 */
const screens: [string, Type<unknown>, Type<unknown>, boolean][] = [
  ['My Calender', MyCalanderPageModule, MyCalanderPage, true],
  ['Punch Clock', PunchClockPageModule, PunchClockPage, true],
  ['Punches Timeline', PunchesTimelinePageModule, PunchesTimelinePage, true],
  ['Privacy Policy', PrivacyPolicyPageModule, PrivacyPolicyPage, false],
];

describe('screens under the shell with a back control to the dashboard', () => {
  it.each(screens)('%s', (title, module, page, comingSoon) => {
    const nav = { navigateBack: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      imports: [module],
      providers: [provideIonicAngular(), { provide: NavController, useValue: nav }],
    });
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;

    expect(element.querySelector('h1')!.textContent).toBe(title);
    // Checks both directions: the notice must be present on the first three screens and absent
    // from the privacy policy.
    expect(element.textContent!.includes('Coming Soon')).toBe(comingSoon);
    if (comingSoon) expect(element.textContent).toContain('This feature is under development!');

    // The control is found by its accessible label, so changing that label makes this test fail.
    element.querySelector<HTMLButtonElement>('button[aria-label="Back"]')!.click();
    expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/dashboard');
  });

  it('the privacy statement has its main heading, eight sections, 23 paragraphs and a list of seven', () => {
    TestBed.configureTestingModule({
      imports: [PrivacyPolicyPageModule],
      providers: [provideIonicAngular(), { provide: NavController, useValue: { navigateBack: vi.fn() } }],
    });
    const fixture = TestBed.createComponent(PrivacyPolicyPage);
    fixture.detectChanges();
    // Counting inside the article keeps the page's own title and back control out of the numbers.
    const statement = (fixture.nativeElement as HTMLElement).querySelector('article')!;

    expect(statement.querySelectorAll('h2')).toHaveLength(1);
    expect(statement.querySelectorAll('h3')).toHaveLength(8);
    expect(statement.querySelectorAll('p')).toHaveLength(23);
    expect(statement.querySelectorAll('ol > li')).toHaveLength(7);
    // `querySelector` returns the first match, so this concerns the first of the eight section
    // headings.
    expect(statement.querySelector('h3')!.classList).toContain('privacy__umbrella');
    expect(statement.querySelector('.privacy__contact')!.querySelectorAll('br')).toHaveLength(5);
  });
});
