import { FileAction } from '../../effects/file/FileAction';
import type { AdsRequest } from '../../services/networking/AdsRequest';

/**
 * Fetches this start's advert and stores its picture for the next start. Nothing shows: a
 * failure keeps the picture stored before (a failed request is on the error stream already).
 */
export async function saveNextAdvert(request: AdsRequest): Promise<void> {
  try {
    const info = await request.getAdsInfo();
    if (await FileAction.saveToSandbox(info.imgUrl)) console.log('广告图保存成功');
  } catch (error) {
    console.log('saveNextAdvert:', String(error));
  }
}
