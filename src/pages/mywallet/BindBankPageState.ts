import type { Subject } from 'rxjs';
import { HttpResponesError } from '../../effects/networking/HttpResponesError';
import type { CardBModel } from '../../models/CardBModel';
import type { SessionInfo } from '../../models/SessionInfo';
import type { ZoneBModel } from '../../models/ZoneBModel';
import { BaseState } from '../../public/foundation/BaseState';
import { PageLoad } from '../../public/foundation/PageLoad';
import { errorText } from '../../public/foundation/errorText';
import { RequestStep } from '../../public/foundation/RequestStep';
import { Provider } from '../../public/provider/Provider';
import { MyWalletRequest } from '../../services/networking/MyWalletRequest';
import { SessionService } from '../../services/session/SessionService';
import { BindBankData } from './BindBankData';
import { showZonePicker } from './widgets/ZonePickerSheet';
import { isLeavingPage } from '../../public/foundation/pageGuards';

export interface BindBankPageProps {
  /** The wallet's refresh subject: it reloads the card when this page goes. */
  subject: Subject<string>;
}

/** A lookup is asked for once the field holds this many digits. */
export const cardLookupDigits = 16;

/**
 * Binding the bank card that withdrawals go to: a person's card in their verified name, or a
 * company's in the enterprise's name with the bank's province and city. The card number is
 * looked up on the server to name its bank before it can be bound.
 */
export class BindBankPageState extends BaseState<BindBankPageProps> {
  certType: number | null = null;
  holderName = '';
  /** The card field's text without its group spaces. */
  cardDigits = '';
  lookupResult: CardBModel | null = null;
  isRecognised = false;
  branch = '';
  pickedProvince: ZoneBModel | null = null;
  pickedCity: ZoneBModel | null = null;
  _selectedProvince: ZoneBModel | null = null;
  _selectedCity: ZoneBModel | null = null;
  /** Who binds (a company: its provinces); a failure shows its text with a retry. */
  readonly load = new PageLoad<BindBankData>(this, { load: () => this._loadData() });
  /** The card lookup and the bind, under the page's overlay. */
  readonly step = new RequestStep(this);
  /** Takes the keyboard from the page before a picker opens. */
  blurFields: () => void = () => {};

  get _request(): MyWalletRequest {
    return Provider.resolve(MyWalletRequest, this.context);
  }

  get _sessionService(): SessionService {
    return Provider.resolve(SessionService, this.context);
  }

  onContextReady(): void {
    if (isLeavingPage(this)) return;
    const { subject } = this.props;
    this.onDispose(() => subject.next(''));
    this.load.start();
  }

  get loadResult(): BindBankData | null {
    return this.load.data;
  }

  private get session(): SessionInfo | null {
    return this._sessionService.sessionState.sessionInfo;
  }

  async _loadData(): Promise<BindBankData> {
    await this._request.getBindCardInfo();
    const session = this.session;
    this.certType = session?.userInfo?.certType ?? null;
    if (this.certType === 1) {
      this.holderName = session?.certInfoPerson?.realname ?? '';
      return new BindBankData({ provinces: null });
    }
    this.holderName = session?.certInfoEnterprise?.enterpriseName ?? '';
    return new BindBankData({ provinces: await this._request.provinceList() });
  }

  get isCompany(): boolean {
    return this.certType === 2;
  }

  get isBindEnabled(): boolean {
    const isCardReady = this.lookupResult !== null && this.isRecognised && this.branch !== '';
    if (!this.isCompany) return isCardReady;
    return isCardReady && this._selectedProvince !== null && this._selectedCity !== null;
  }

  /** The confirmed location as one text; empty while none is chosen. */
  get locationText(): string {
    return (this._selectedProvince?.zoneName ?? '') + (this._selectedCity?.zoneName ?? '');
  }

  _onCardChanged(text: string): void {
    this.cardDigits = text.replace(/ /g, '');
  }

  _onCardFocus(): void {
    this.setState(() => {
      this.lookupResult = null;
      this.isRecognised = false;
    });
  }

  async _onCardBlur(): Promise<void> {
    const digits = this.cardDigits;
    if (digits.length < cardLookupDigits) {
      this._onCardFocus();
      return;
    }
    await this.step.run(() => this._request.cardDetail(digits), {
      onSuccess: (result) => {
        if (digits !== this.cardDigits) return;
        // Only a named bank recognises the card: a bind without one would send no bank.
        if (!result.bank) {
          this.showSnackBar('无法识别银行卡信息');
          return;
        }
        this.lookupResult = result;
        this.isRecognised = true;
      },
      // Whatever went wrong, the card stays unknown.
      onFailure: () => {
        this.showSnackBar('无法识别银行卡信息');
        return true;
      },
    });
  }

  _onBranchChanged(text: string): void {
    this.setState(() => (this.branch = text));
  }

  _onTapLocation(): void {
    const provinces = this.loadResult?.provinces;
    if (!provinces?.length) return;
    this._selectedProvincesAction(provinces);
  }

  _selectedProvincesAction(provinces: readonly ZoneBModel[]): void {
    if (!this.mounted || provinces.length === 0) return;
    this.blurFields();
    showZonePicker(this.context, provinces, {
      onCancel: () =>
        this.setState(() => {
          this.pickedProvince = null;
          this.pickedCity = null;
        }),
      onConfirm: (index) => {
        const province = provinces[index];
        this.setState(() => {
          this.pickedProvince = province;
          this.pickedCity = null;
        });
        void this._selectedCitiesAction(() => this._selectedProvincesAction(provinces), province);
      },
    });
  }

  async _selectedCitiesAction(back: () => void, province: ZoneBModel | null): Promise<void> {
    if (!province) return;
    this.blurFields();
    let cities: ZoneBModel[];
    try {
      cities = await this._request.cityList(province.zoneCode ?? '');
    } catch {
      return;
    }
    if (!this.mounted) return;
    showZonePicker(this.context, cities, {
      onCancel: back,
      onConfirm: (index) => {
        if (cities.length === 0) return;
        this.setState(() => {
          this.pickedCity = cities[index];
          this._selectedProvince = this.pickedProvince;
          this._selectedCity = this.pickedCity;
        });
        console.log('开户行所在地 chosen');
      },
    });
  }

  async _onTiggerBindBankCard(): Promise<void> {
    console.log('确认并绑定');
    if (!this.isBindEnabled) return;
    await this.step.run(() => this.bindCard(), {
      successMessage: '银行卡绑定成功！',
      then: 'close',
      onFailure: (error) => {
        // The server's refusal is about the card; any other failure tells its own story.
        this.showSnackBar(
          error instanceof HttpResponesError ? '请输入您本人的银行卡信息' : errorText(error),
        );
        return true;
      },
    });
  }

  /** The session is read again: the bind goes in the verified name it holds now. */
  private bindCard(): Promise<unknown> {
    const session = this.session;
    const bank = this.lookupResult?.bank ?? '';
    if (session?.userInfo?.certType === 2) {
      const [province, city] = [this._selectedProvince, this._selectedCity];
      // The page was drawn for another kind of user: the company form is not filled.
      if (!province || !city) return Promise.reject('请选择开户行所在地');
      this.holderName = session.certInfoEnterprise?.enterpriseName ?? '';
      return this._request.bindEBankCard(
        this.branch,
        bank,
        this.cardDigits,
        this.holderName,
        province,
        city,
      );
    }
    this.holderName = session?.certInfoPerson?.realname ?? '';
    return this._request.bindPBankCard(this.branch, bank, this.holderName, this.cardDigits);
  }
}
