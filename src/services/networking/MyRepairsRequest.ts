import type { CityRequest } from '../../effects/networking/CityRequest';
import { KelvoHomeURLJSONEncoding } from '../../effects/networking/KelvoHomeEncoding';
import { MyRepairs } from '../../models/MyRepairs';
import { MyRepairsCategory } from '../../models/MyRepairsCategory';
import { RepairsDescription } from '../../models/RepairsDescription';
import { RepairsStayInfo } from '../../models/RepairsStayInfo';
import { HttpMethod } from '../../public/networking/HttpMethod';
import type { Parameters } from '../../public/networking/ParameterEncoding';

const json = KelvoHomeURLJSONEncoding.encode;

/** What a repair is submitted with; a new repair has the empty id. */
export interface SubmitRepairsInput {
  id: string;
  categoryId: string;
  description: string;
  /** The JSON text of the photos' storage keys. */
  imgs: string;
  /** Null when the resident's residence never loaded. */
  roomId: string | null;
}

/** The resident's repair orders on the city server. */
export class MyRepairsRequest {
  static readonly historyPageSize = 10;

  constructor(readonly request: CityRequest) {}

  private options(parameters: Parameters = {}) {
    return { encoding: json, parameters };
  }

  /** POST "/repairorder/list1": the current repairs, in the server's order. */
  getMyRepairsList(): Promise<MyRepairs[]> {
    return this.request.list(
      MyRepairs.fromMap,
      HttpMethod.post,
      '/repairorder/list1',
      this.options(),
    );
  }

  /**
   * POST "/repairorder/sbmitInThirtyMin": the repair this resident sent in the last 30 minutes;
   * without one, a record whose id is empty.
   */
  getMyRepairsThirty(): Promise<MyRepairs> {
    return this.request.model(
      MyRepairs.fromMap,
      HttpMethod.post,
      '/repairorder/sbmitInThirtyMin',
      this.options(),
    );
  }

  /** POST "/repairorder/detail". */
  getMyRepairsDetail(id: string): Promise<MyRepairs> {
    return this.request.model(
      MyRepairs.fromMap,
      HttpMethod.post,
      '/repairorder/detail',
      this.options({ repair_order_id: id }),
    );
  }

  /** POST "/repairorder/getPageHistory": one page of past repairs, pages counted from 0. */
  getMyHistoryRepairsList(pageIndex: number): Promise<MyRepairs[]> {
    return this.request.dataList(
      MyRepairs.fromMap,
      '/repairorder/getPageHistory',
      this.options({ pageIndex, pageSize: MyRepairsRequest.historyPageSize }),
    );
  }

  /** POST "/repairorder/stayInfo": where the resident lives; all empty without data. */
  repairsStayInfo(): Promise<RepairsStayInfo> {
    return this.request.model(
      RepairsStayInfo.fromMap,
      HttpMethod.post,
      '/repairorder/stayInfo',
      this.options(),
    );
  }

  /** POST "/repairorder/category/chooseList". */
  repairsCategoryList(): Promise<MyRepairsCategory[]> {
    return this.request.list(
      MyRepairsCategory.fromMap,
      HttpMethod.post,
      '/repairorder/category/chooseList',
      this.options(),
    );
  }

  /** POST "/repairorder/description/chooseList": the ready-made descriptions of a category. */
  repairsDescriptionList(categoryId: string): Promise<RepairsDescription[]> {
    return this.request.list(
      RepairsDescription.fromMap,
      HttpMethod.post,
      '/repairorder/description/chooseList',
      this.options({ category_id: categoryId }),
    );
  }

  /** POST "/repairorder/submit": a new repair, or a change to one sent in the last 30 minutes. */
  submitRepairs(input: SubmitRepairsInput): Promise<unknown> {
    // The server reads the keys in this order.
    return this.request.any(
      HttpMethod.post,
      '/repairorder/submit',
      this.options({
        id: input.id,
        category_id: input.categoryId,
        description: input.description,
        imgs: input.imgs,
        room_id: input.roomId,
      }),
    );
  }
}
