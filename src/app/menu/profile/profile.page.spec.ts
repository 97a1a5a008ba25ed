/*
 * Renders the profile page from its own module against canned service replies and checks the card,
 * the company list and the requests it sends. One builder function stores a sign-in, replaces the
 * HR and client services with spies, creates the page and returns handles for the assertions. The
 * replies come from `of(...)`, so they arrive synchronously and the whole load is over by the time
 * the component is created. A test therefore awaits nothing and has to put its data into the setup
 * beforehand.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';

import { EssEmployee } from '../../../_interfaces/employee';
import { ClientService } from '../../../_providers/api/client.service';
import { GlobalService } from '../../../_providers/session/global.service';
import { HumanResourceService } from '../../../_providers/api/human-resource.service';
import { SecureCredentialStore } from '../../../platform/native-services';
import { storeSignIn } from '../../../testing/stored-sign-in';
import { ProfilePage } from './profile.page';
import { ProfilePageModule } from './profile.module';

/**
 * The empty mobile number and the filled business number exercise both outcomes of the card's
 * phone fallback in one record.
 */
const EMPLOYEE: EssEmployee = {
  empId: 5001,
  clientAccountId: 1001,
  firstName: 'Ann',
  lastName: 'Lee',
  employeeType: 'FullTime',
  hiredDate: '2021-03-05T00:00:00',
  emailAddress: 'ann@example.com',
  phonesInfo: { mobileNoInfo: { phoneNo: '' }, businessNoInfo: { phoneNo: '(813) 555-0100' } },
};

interface Setup {
  userId?: string;
  /**
   * The reply to the lookup by user id; when left out, the spy emits undefined, which ends the
   * load before the record.
   */
  empNo?: number | null | undefined;
  employee?: EssEmployee | null | undefined;
  /** The stored employee number; none when null. */
  storedEmpId?: string | null;
}

/**
 * Sign-in, providers and company list must be in place before `createComponent`, because the page
 * loads in its constructor.
 */
function createProfile(setup: Setup) {
  // Null means no stored number and an omitted value falls back to '5001'; an empty string is
  // kept, since `??` replaces only null and undefined.
  storeSignIn({
    userId: setup.userId,
    empId: setup.storedEmpId === null ? undefined : (setup.storedEmpId ?? '5001'),
  });
  const hr = {
    getEmpIdByUserId: vi.fn(() => of(setup.empNo)),
    getEssEmployee: vi.fn(() => of(setup.employee)),
  };
  const client = {
    getClientAccountById: vi.fn(() => of({ clientAccountId: 1001, compName: 'Harbor Foods' })),
  };
  TestBed.configureTestingModule({
    imports: [ProfilePageModule],
    providers: [
      provideIonicAngular(),
      { provide: NavController, useValue: { navigateBack: vi.fn() } },
      { provide: HumanResourceService, useValue: hr },
      { provide: ClientService, useValue: client },
      { provide: SecureCredentialStore, useValue: {} },
    ],
  });
  // Set on the injected service after the module is configured and before the page exists; the
  // page reads the list once.
  TestBed.inject(GlobalService).CompList = [
    { clientAccountId: 1001, compName: 'Harbor Foods', compCode: 'HF01' },
    { clientAccountId: 1002, compName: 'Bay Logistics', compCode: 'BL02' },
  ];
  // The page logs its companies on load; the spy keeps that out of the test output.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(ProfilePage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // The non-null assertion makes a missing test id throw here. Trimming touches only the ends, so
  // inner double spaces survive.
  const text = (id: string) => element.querySelector(`[data-testid="${id}"]`)!.textContent!.trim();
  return { fixture, page: fixture.componentInstance, element, hr, client, text };
}

afterEach(() => vi.restoreAllMocks());

describe('ProfilePage', () => {
  it('fills the card from the stored employee, keeping the placeholder for an empty mobile number', () => {
    // The lookup answers 77 while 5001 is stored, which shows that the record is requested by the
    // stored number. The blanks around the user id must be gone from the request.
    const { hr, client, text, page } = createProfile({ userId: ' u-1 ', empNo: 77, employee: EMPLOYEE });

    expect(hr.getEmpIdByUserId).toHaveBeenCalledWith('u-1');
    expect(hr.getEssEmployee).toHaveBeenCalledWith(5001);
    expect(client.getClientAccountById).toHaveBeenCalledWith(1001);
    expect(text('profile-name')).toBe('Ann Lee');
    expect(text('profile-type')).toBe('FullTime');
    // The fixture's date has no zone and is read as local time, so the day stays March 5 wherever
    // the test runs.
    expect(text('profile-hired')).toBe('HiredDate: Mar 5, 2021 | PartTime');
    expect(text('profile-email')).toBe('ann@example.com');
    expect(text('profile-mobile')).toBe('1+ 0123456789');
    expect(text('profile-business')).toBe('(813) 555-0100');
    expect(page.companyName()).toBe('Harbor Foods');
  });

  // The second column counts lookups by user id: a missing or blank id sends none, while an
  // unusable reply or stored number stops the load after one.
  it.each([
    [{ userId: undefined }, 0],
    [{ userId: '  ' }, 0],
    [{ userId: 'u-1', empNo: 0 }, 1],
    [{ userId: 'u-1', empNo: undefined }, 1],
    [{ userId: 'u-1', empNo: null }, 1],
    [{ userId: 'u-1', empNo: 5001, storedEmpId: '' }, 1],
    [{ userId: 'u-1', empNo: 5001, storedEmpId: '0' }, 1],
    [{ userId: 'u-1', empNo: 5001, storedEmpId: null }, 1],
    [{ userId: 'u-1', empNo: 5001, storedEmpId: 'undefined' }, 1],
  ])('%j stops before the record', (setup, idRequests) => {
    const { hr, text } = createProfile(setup);
    expect(hr.getEmpIdByUserId).toHaveBeenCalledTimes(idRequests);
    expect(hr.getEssEmployee).not.toHaveBeenCalled();
    expect(text('profile-name')).toBe('');
    // Two spaces remain because the empty date formats to an empty string between its separators.
    expect(text('profile-hired')).toBe('HiredDate:  | PartTime');
    expect(text('profile-mobile')).toBe('1+ 0123456789');
    expect(text('profile-business')).toBe('1+ 0123456789');
  });

  // The cast forces an undefined account id past the interface, to reach the guard in front of the
  // company request.
  it('a record without phones or company keeps the placeholders and asks for no company', () => {
    const { client, text } = createProfile({
      userId: 'u-1',
      empNo: 5001,
      employee: { ...EMPLOYEE, phonesInfo: null, clientAccountId: undefined as unknown as number },
    });
    expect(text('profile-mobile')).toBe('1+ 0123456789');
    expect(text('profile-business')).toBe('1+ 0123456789');
    expect(client.getClientAccountById).not.toHaveBeenCalled();
  });

  it('lists the companies by code and name, the first chosen, and choosing changes nothing', () => {
    const { element, fixture, text } = createProfile({ userId: 'u-1', empNo: 5001, employee: EMPLOYEE });
    const select = element.querySelector<HTMLSelectElement>('select#profile-company')!;
    expect(Array.from(select.options).map((o) => [o.value, o.textContent!.trim()])).toEqual([
      ['HF01', 'Harbor Foods'],
      ['BL02', 'Bay Logistics'],
    ]);
    expect(select.required).toBe(true);
    expect(select.selectedIndex).toBe(0);

    // Taken after the page has loaded, so only a write caused by the change event could make the
    // two snapshots differ.
    const before = JSON.stringify(localStorage);
    select.value = 'BL02';
    select.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    expect(JSON.stringify(localStorage)).toBe(before);
    expect(text('profile-name')).toBe('Ann Lee');
  });
});
