import { FileAction } from '../../effects/file/FileAction';
import type { Preferences } from '../../services/preferences/Preferences';
import type { AdsRequest } from '../../services/networking/AdsRequest';

/**
 * Fetches this start's advert and stores its picture for the next start, with the marker that
 * says one is stored. Nothing shows: a failure keeps the picture stored before (a failed
 * request is on the error stream already).
 */
export async function saveNextAdvert(request: AdsRequest, preferences: Preferences): Promise<void> {
  try {
    const info = await request.getAdsInfo();
    if (await FileAction.saveToSandbox(info.imgUrl)) {
      await preferences.setIsAdsImgStored();
      console.log('广告图保存成功');
    }
  } catch (error) {
    console.log('saveNextAdvert:', String(error));
  }
}
