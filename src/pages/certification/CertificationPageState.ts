import type { Subject } from 'rxjs';
import { BaseState } from '../../public/foundation/BaseState';
import { Provider } from '../../public/provider/Provider';
import { SnackBarService } from '../../public/widgets/SnackBarService';
import { showExitDialog } from './PersonalCertificationPageState';

/** The two-tab frame; the tab pages do their own work. */
export class CertificationPageState extends BaseState<{ subject: Subject<string> | null }> {
  readonly tabs = ['个人认证', '企业认证'] as const;
  tabIndex = 0;
  snackBarService!: SnackBarService;

  onContextReady(): void {
    this.snackBarService = Provider.resolve(SnackBarService, this.context);
  }

  onTabChanged(index: number): void {
    this.setState(() => (this.tabIndex = index));
  }

  _onTapClose(): void {
    showExitDialog(this);
  }
}
