/*
 * Plain constant texts that depend on no locale or other state, so every instance carries the same
 * labels and a new one can be made at each load.
 */
import type { CupertinoLocalizations } from '../../public/material/CupertinoLocalizations';

/** The Chinese labels of the iOS-style parts. */
export class ChineseCupertinoLocalizations implements CupertinoLocalizations {
  readonly copyButtonLabel = '复制';
  readonly cutButtonLabel = '剪切';
  readonly pasteButtonLabel = '粘贴';
  readonly selectAllButtonLabel = '全选';
  readonly modalBarrierDismissLabel = '取消';
  readonly alertDialogLabel = '提示信息';
  readonly todayLabel = '今天';
  readonly searchTextFieldPlaceholderLabel = '搜索';
}
