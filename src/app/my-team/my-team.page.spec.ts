/*
 * Checks which colleague cards the team page shows for a given mix of roles, job title and server
 * replies. `setUp` stores the sign-in, puts the role list into the real `GlobalService`, fakes the
 * two requests and renders the page. Control then runs as in the app: the roles and the employee
 * number first, the employee record next, the colleagues of its company last. The tests read the
 * cards from the DOM and count the requests to see how far that chain got.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';

import { EssEmployee } from '../../_interfaces/employee';
import { TeamMember } from '../../_interfaces/team';
import { Reply } from '../../_providers/http/api-reply';
import { GlobalService } from '../../_providers/session/global.service';
import { HumanResourceService } from '../../_providers/api/human-resource.service';
import { SecureCredentialStore } from '../../platform/native-services';
import { storeSignIn } from '../../testing/stored-sign-in';
import { MyTeamPage } from './my-team.page';
import { MyTeamPageModule } from './my-team.module';

/**
 * By default an active colleague who allows access, thus one that administrators and managers see;
 * the tests vary just the fields that decide visibility.
 */
const member = (empId: number, firstName: string, status = 'A', isAllowAccess = true): TeamMember => ({
  empId,
  firstName,
  lastName: 'Lee',
  jobTitle: 'Baker',
  status,
  isAllowAccess,
});

// The signed-in employee is 5001; its own row does not allow access.
const ROWS = [
  member(5003, 'Sam'),
  member(5001, 'Jordan', 'A', false),
  member(5004, 'Leo', 'T'),
  member(5005, 'Maya', 'A', false),
  member(5006, 'Zoe'),
];

/**
 * For `employee` and `rows` a key that is present with the value undefined means a failed request,
 * while a missing key means the default reply.
 */
interface Setup {
  roles?: string[];
  jobTitle?: string | null;
  employee?: Reply<Partial<EssEmployee>>;
  rows?: Reply<TeamMember[]>;
  empId?: string;
}

async function setUp(setup: Setup) {
  storeSignIn({ empId: setup.empId ?? '5001', clientId: '1001' });
  // Tests for the key with `in`, because `??` would replace an explicit undefined or null by the
  // default record and the failure cases would no longer fail. The record's company 2002 differs
  // on purpose from the stored client 1001, so a mix-up of the two shows in the request.
  const employee =
    'employee' in setup ? setup.employee : { empId: 5001, clientAccountId: 2002, jobTitle: setup.jobTitle };
  const hr = {
    getEssEmployee: vi.fn(() => of(employee)),
    getAllEmployeesForMyTeams: vi.fn(() => of('rows' in setup ? setup.rows : ROWS)),
  };
  const nav = { navigateBack: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    imports: [MyTeamPageModule],
    providers: [
      provideIonicAngular(),
      { provide: HumanResourceService, useValue: hr },
      { provide: NavController, useValue: nav },
      { provide: SecureCredentialStore, useValue: {} },
    ],
  });
  // Set after the module is configured and before the page exists: the page reads the roles once,
  // in its constructor, and loads nothing when they are undefined.
  TestBed.inject(GlobalService).currentUserRoles = setup.roles;
  const fixture = TestBed.createComponent(MyTeamPage);
  fixture.detectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // One text per card in display order: the title, with " |" added when the card has the
  // `card--own` class. "ME |" thus checks the title and the marking together.
  const cards = () =>
    [...element.querySelectorAll('.card')].map(
      (card) =>
        card.querySelector('.card__title')!.textContent + (card.classList.contains('card--own') ? ' |' : ''),
    );
  return { element, hr, nav, cards };
}

describe('MyTeamPage', () => {
  // Administrators and managers get the active rows that allow access: of `ROWS`, 5004 drops out
  // by its status 'T', 5001 and 5005 by their access flag, which leaves Sam and Zoe. With `ESS` as
  // the sole role the viewer gets their own active row, and there the access flag does not count,
  // so 5001 appears as "ME". A second role that is no administrator role ends the `ESS`-only case,
  // so without a manager's title the grid is empty.
  it.each([
    ['employee only, no manager', ['ESS'], 'Baker', ['ME |']],
    ['employee only, a manager', ['ESS'], 'Store Manager', ['SAM \u00a0 LEE', 'ZOE \u00a0 LEE']],
    ['employee only, "manager" in lower case', ['ESS'], 'Assistant manager', ['ME |']],
    ['employee only, no job title', ['ESS'], null, ['ME |']],
    ['Client Admin', ['ESS', 'Client Admin'], 'Baker', ['SAM \u00a0 LEE', 'ZOE \u00a0 LEE']],
    ['Quenlar Admin', ['Quenlar Admin'], 'Baker', ['SAM \u00a0 LEE', 'ZOE \u00a0 LEE']],
    ['Quenlar Super Admin', ['ESS', 'Quenlar Super Admin'], undefined, ['SAM \u00a0 LEE', 'ZOE \u00a0 LEE']],
    ['a role that is no administrator role', ['ESS', 'Payroll Viewer'], 'Baker', []],
    ['an administrator role in other letter case', ['ESS', 'client admin'], 'Baker', []],
    ['other role, a manager', ['ESS', 'Payroll Viewer'], 'Manager', ['SAM \u00a0 LEE', 'ZOE \u00a0 LEE']],
    ['no roles at all', [], 'Baker', []],
  ] as [string, string[], string | null | undefined, string[]][])(
    '%s',
    async (_case, roles, jobTitle, expected) => {
      const { cards, hr } = await setUp({ roles, jobTitle });
      expect(cards()).toEqual(expected);
      expect(hr.getEssEmployee).toHaveBeenCalledWith(5001);
      // The colleagues of the employee record's company, not of the stored one.
      expect(hr.getAllEmployeesForMyTeams).toHaveBeenCalledWith(2002);
    },
  );

  it('gives administrators and managers their own card as "ME" with the bar when it allows access', async () => {
    // Here row 5001 allows access, unlike in `ROWS`, so it passes the administrator's filter. The
    // viewer comes second because the reply's order is kept.
    const rows = [member(5003, 'Sam'), { ...member(5001, 'Jordan'), jobTitle: 'Store Manager' }];
    const { cards, element } = await setUp({ roles: ['ESS', 'Client Admin'], rows });
    expect(cards()).toEqual(['SAM \u00a0 LEE', 'ME |']);
    expect([...element.querySelectorAll('.card__subtitle')].map((p) => p.textContent)).toEqual([
      'BAKER',
      'STORE MANAGER',
    ]);
  });

  it('a plain employee whose own row is not active sees an empty grid', async () => {
    // Status 'P' is dropped before the viewer's own row is looked for, so being the owner does not
    // help.
    const { cards } = await setUp({ roles: ['ESS'], rows: [member(5001, 'Jordan', 'P')] });
    expect(cards()).toEqual([]);
  });

  // The two numbers are the expected calls for the employee record and for the colleagues. They
  // show where loading stopped: 0 and 0 before any request, 1 and 0 at the record, 1 and 1 at the
  // colleagues' reply. The stored number '0' counts as no employee number.
  it.each([
    ['no role list in memory', { roles: undefined }, 0, 0],
    ['no stored employee number', { roles: ['ESS'], empId: '0' }, 0, 0],
    ['the employee record request fails', { roles: ['ESS'], employee: undefined }, 1, 0],
    ['the employee record is null', { roles: ['ESS'], employee: null }, 1, 0],
    ['the colleagues request fails', { roles: ['ESS'], rows: undefined }, 1, 1],
  ] as [string, Setup, number, number][])(
    '%s: an empty grid, no text',
    async (_case, setup, records, lists) => {
      const { cards, hr, element } = await setUp(setup);
      expect(cards()).toEqual([]);
      expect(hr.getEssEmployee).toHaveBeenCalledTimes(records);
      expect(hr.getAllEmployeesForMyTeams).toHaveBeenCalledTimes(lists);
      expect(element.querySelector('.team')!.textContent!.trim()).toBe('');
    },
  );

  it('goes back to the dashboard', async () => {
    const { element, nav } = await setUp({ roles: ['ESS'] });
    expect(element.querySelector('h1')!.textContent).toBe('My Team');
    element.querySelector<HTMLButtonElement>('button[aria-label="Back"]')!.click();
    expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/dashboard');
  });
});
