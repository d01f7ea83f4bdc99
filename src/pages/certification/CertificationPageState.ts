/*
 * Remembers which tab is selected, redrawing on a change, and passes a tap on close to the exit
 * dialog it shares with the personal form.
 */
import type { Subject } from 'rxjs';
import { BaseState } from '../../public/foundation/BaseState';
import { showExitDialog } from './PersonalCertificationPageState';

/** The two-tab frame; the tab pages do their own work. */
export class CertificationPageState extends BaseState<{ subject: Subject<string> | null }> {
  readonly tabs = ['个人认证', '企业认证'] as const;
  tabIndex = 0;

  onContextReady(): void {}

  onTabChanged(index: number): void {
    this.setState(() => (this.tabIndex = index));
  }

  _onTapClose(): void {
    showExitDialog(this);
  }
}
