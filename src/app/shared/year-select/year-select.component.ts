import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';

let nextId = 0;

/**
 * The "Select Year" drop-down of the screens that list records by year: one option per year,
 * or the one disabled option "No Year Found" while there is none. It tells the pick; the
 * screen holds the selection.
 */
@Component({
  selector: 'app-year-select',
  imports: [MatFormFieldModule, MatInputModule],
  template: `
    <label class="year-select__label" [for]="id">Select Year</label>
    <mat-form-field appearance="outline" subscriptSizing="dynamic" class="year-select__field">
      <select matNativeControl [id]="id" (change)="pick($event)">
        @for (year of years(); track year) {
          <option [value]="year" [selected]="year === selected()">{{ year }}</option>
        } @empty {
          <option disabled selected>No Year Found</option>
        }
      </select>
    </mat-form-field>
  `,
  styleUrl: './year-select.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class YearSelectComponent {
  readonly years = input.required<readonly number[]>();
  readonly selected = input<number | undefined>();
  readonly picked = output<number>();

  protected readonly id = `year-select-${++nextId}`;

  protected pick(event: Event): void {
    const year = Number((event.target as HTMLSelectElement).value);
    if (Number.isFinite(year)) this.picked.emit(year);
  }
}
