import { OwnerCreditArchive } from '../../../models/OwnerCreditArchive';
import { BaseState } from '../../../public/foundation/BaseState';
import { TextEditingController } from '../../../public/foundation/TextEditingController';
import { showWheelsPicker } from '../../../public/widgets/WheelPickerSheet';
import {
  industryTexts,
  relationTexts,
  studentIndex,
} from '../../../shared/creditArchive/CreditArchiveTexts';

export interface EditCreditArchiveWidgetProps {
  /** The archive as filled in so far, and whether it is complete; after every change. */
  onChange: (archive: OwnerCreditArchive, isComplete: boolean) => void;
}

const mobilePattern = /^[1]\d{10}$/;

/**
 * The archive to fill in: the trade (a student names a school), employer or school with its
 * address, and an emergency contact with a mobile number and their relation. Nothing is
 * prefilled; complete when every field holds something, the number is a mobile one, and both
 * wheels were confirmed.
 */
export class EditCreditArchiveWidgetState extends BaseState<EditCreditArchiveWidgetProps> {
  readonly orgNameController = new TextEditingController();
  readonly orgAddressController = new TextEditingController();
  readonly linkmanNameController = new TextEditingController();
  readonly linkmanPhoneController = new TextEditingController();
  industry: number | null = null;
  relation: number | null = null;

  onContextReady(): void {
    for (const controller of [
      this.orgNameController,
      this.orgAddressController,
      this.linkmanNameController,
      this.linkmanPhoneController,
    ]) {
      this.onDispose(controller.addListener(() => this.changed()));
    }
  }

  get industryLabel(): string {
    return this.industry === null ? '请选择目前从事的行业' : industryTexts[this.industry];
  }

  get relationLabel(): string {
    return this.relation === null ? '该联系人是你的' : relationTexts[this.relation];
  }

  private get isStudent(): boolean {
    return this.industry === studentIndex;
  }

  get orgNameHint(): string {
    return this.isStudent ? '请填写学校名称' : '请填写公司名称';
  }

  get orgAddressHint(): string {
    return this.isStudent ? '请填写学校地址' : '请填写公司地址';
  }

  get archive(): OwnerCreditArchive {
    return new OwnerCreditArchive({
      linkmanRelation: this.relation,
      orgAddress: this.orgAddressController.text,
      industry: this.industry,
      linkmanPhone: this.linkmanPhoneController.text,
      orgName: this.orgNameController.text,
      linkmanName: this.linkmanNameController.text,
    });
  }

  get isComplete(): boolean {
    return (
      this.orgNameController.text !== '' &&
      this.orgAddressController.text !== '' &&
      this.linkmanNameController.text !== '' &&
      mobilePattern.test(this.linkmanPhoneController.text) &&
      this.industry !== null &&
      this.relation !== null
    );
  }

  private changed(): void {
    this.setState();
    console.log(`enable:${this.isComplete}`);
    this.props.onChange(this.archive, this.isComplete);
  }

  _selectedIndustryAction(): void {
    this.choose('选择行业', industryTexts, (index) => (this.industry = index));
  }

  _selectedRelationAction(): void {
    this.choose('选择与联系人的关系', relationTexts, (index) => (this.relation = index));
  }

  /** A wheel of the table on its first row; "确定" takes the row it stands on. */
  private choose(label: string, table: readonly string[], set: (index: number) => void): void {
    showWheelsPicker(this.context, {
      label,
      columns: () => [table],
      onTurn: (_, row) => console.log(`position-->:${row}`),
      onConfirm: ([index = 0]) => {
        this.setState(() => set(index));
        this.changed();
      },
    });
  }
}
