import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

@Component({
  selector: 'app-switch-company',
  standalone: false,
  templateUrl: './switch-company.page.html',
  styleUrl: './switch-company.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SwitchCompanyPage {
  /** The word before "Company" in the heading; set by the opener's modal props. */
  @Input() title = '';
}
