import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The frame of every screen of a signed-in employee. */
@Component({
  selector: 'app-tabs',
  standalone: false,
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage {}
