/*
 * Renders the task page with its real module and template, while the task request and the
 * navigation are fakes. `setUp` stores a sign-in, creates the page and hands back the fakes with a
 * reader for the table; the tests compare cell texts and recorded calls. The page asks for its
 * tasks while it is constructed, so the reply and the employee number have to be passed to `setUp`
 * and cannot be changed afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';

import { EmployeeTask } from '../../_interfaces/team';
import { Reply } from '../../_providers/http/api-reply';
import { HumanResourceService } from '../../_providers/api/human-resource.service';
import { SecureCredentialStore } from '../../platform/native-services';
import { storeSignIn } from '../../testing/stored-sign-in';
import { MyTaskPage } from './my-task.page';
import { MyTaskPageModule } from './my-task.module';

async function setUp(reply: Reply<EmployeeTask[]>, empId = '5002') {
  // Has to precede `createComponent`: the page's constructor reads the stored employee number at
  // once.
  storeSignIn({ empId });
  const hr = { getEmployeeTaskByEmpId: vi.fn(() => of(reply)) };
  const nav = { navigateBack: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    imports: [MyTaskPageModule],
    providers: [
      provideIonicAngular(),
      { provide: HumanResourceService, useValue: hr },
      { provide: NavController, useValue: nav },
      { provide: SecureCredentialStore, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(MyTaskPage);
  fixture.detectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // A function, so the table is read at the moment of the call: one array of trimmed cell texts
  // per `tr`, the head row included.
  const rows = () =>
    [...element.querySelectorAll('tr')].map((row) =>
      [...row.querySelectorAll('th, td')].map((cell) => cell.textContent!.trim()),
    );
  return { element, hr, nav, rows };
}

describe('MyTaskPage', () => {
  it('lists the tasks upper-cased, each with an "Approved" button that does nothing', async () => {
    const { rows, hr, element } = await setUp([
      { formName: 'Read the allergen policy' },
      { formName: 'W-4 form' },
    ]);
    // Stored as the text '5002', the number has to reach the service as the number 5002.
    expect(hr.getEmployeeTaskByEmpId).toHaveBeenCalledWith(5002);
    expect(element.querySelector('h2')!.textContent).toBe('List of Task');
    expect(rows()).toEqual([
      ['Task Name', 'Action'],
      ['READ THE ALLERGEN POLICY', 'Approved'],
      ['W-4 FORM', 'Approved'],
    ]);
    // The single call counted below is the constructor's; a second one would mean the button had
    // sent a request.
    element.querySelector<HTMLButtonElement>('button.approved')!.click();
    expect(hr.getEmployeeTaskByEmpId).toHaveBeenCalledTimes(1);
  });

  // A failed request is a reply of undefined here, not an error of the observable. The page turns
  // null and undefined into an empty list, so the three cases look alike.
  it.each([
    ['an empty list', []],
    ['null', null],
    ['a failed request', undefined],
  ] as [string, Reply<EmployeeTask[]>][])('%s shows "No record found."', async (_case, reply) => {
    const { rows } = await setUp(reply);
    expect(rows()).toEqual([['Task Name', 'Action'], ['No record found.']]);
  });

  it('without a stored employee number asks nothing and shows only the head row', async () => {
    // 'abc' yields no employee number, so the constructor returns early and `tasks` stays
    // undefined, which shows no "No record found." either.
    const { rows, hr } = await setUp([{ formName: 'x' }], 'abc');
    expect(hr.getEmployeeTaskByEmpId).not.toHaveBeenCalled();
    expect(rows()).toEqual([['Task Name', 'Action']]);
  });

  it('goes back to the dashboard', async () => {
    const { element, nav } = await setUp([]);
    expect(element.querySelector('h1')!.textContent).toBe('My Tasks');
    element.querySelector<HTMLButtonElement>('button[aria-label="Back"]')!.click();
    expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/dashboard');
  });
});
