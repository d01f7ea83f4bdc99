import { cityKeyOfRoot } from '../../fixtures/fixtureCity';
import type { StandInMethod } from '../StandInHost';

export interface StandInRoom {
  community: string;
  room: string;
  rent: string;
  locationId: string;
  roomTypeId: string;
  /** Rooms of a single-building community are reported as a focus pick. */
  isFocus: boolean;
}

/** How many communities the stand-in map shows pins for. */
const pinCount = 8;

/**
 * Rooms of the chosen city, as the native map would list them: each community's cheapest room
 * type that still has a free room, the one its "from" price names. The fixture data is only in
 * builds that carry the fixture API.
 */
export async function standInMapRooms(cityRoot: string): Promise<StandInRoom[]> {
  if (import.meta.env.VITE_KELVO_FIXTURE_API !== 'true' && import.meta.env.MODE !== 'test') {
    return [];
  }
  const { communitiesOf, cheapestRoomType } = await import('../../fixtures/cityListings');
  return communitiesOf(cityKeyOfRoot(cityRoot))
    .slice(0, pinCount)
    .flatMap((community) => {
      const type = cheapestRoomType(community);
      if (!type) return [];
      return [
        {
          community: community.name,
          room: type.name,
          rent: `￥${Math.round(type.rentPrice)}/月`,
          locationId: community.id,
          roomTypeId: type.id,
          isFocus: community.isFocus,
        },
      ];
    });
}

/** The city root the app is on, asked the way native code asks (the config channel). */
async function currentCityRoot(): Promise<string> {
  try {
    const root = await window.KelvoApp?.handleMethodCall('configChannel', 'getCityURL', null);
    return typeof root === 'string' ? root : '';
  } catch {
    // The app has not installed its handler yet: the default city.
    return '';
  }
}

function pickReply(room: StandInRoom): string {
  if (room.isFocus) {
    return JSON.stringify({
      kind: 'onSelectedFocusRoom',
      data: { onSelectedFocusRoom: { id: room.roomTypeId, locationid: room.locationId } },
    });
  }
  return JSON.stringify({
    kind: 'onSelectedRoom',
    data: { onSelectedRoom: { id: room.locationId, houseID: room.roomTypeId } },
  });
}

const cancelReply = JSON.stringify({ kind: 'onCancel', data: null });

function button(text: string, onClick: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = text;
  element.addEventListener('click', onClick);
  return element;
}

/** A full-screen room list over the app, standing in for the native map page. */
async function showRoomPicker(): Promise<string> {
  const rooms = await standInMapRooms(await currentCityRoot());
  return new Promise((resolve) => {
    const page = document.createElement('div');
    page.setAttribute('role', 'dialog');
    page.setAttribute('aria-label', '地图找房');
    page.style.cssText =
      'position:fixed;inset:0;z-index:10000;background:#fff;display:flex;flex-direction:column;' +
      'font-size:15px;color:#333';

    const close = (reply: string) => {
      page.remove();
      resolve(reply);
    };

    const bar = document.createElement('div');
    bar.style.cssText =
      'display:flex;align-items:center;gap:12px;padding:12px 16px;border-bottom:1px solid #eee';
    const back = button('返回', () => close(cancelReply));
    back.style.cssText = 'border:none;background:none;font-size:15px;color:#1FB7B3';
    const title = document.createElement('h2');
    title.textContent = '地图找房';
    title.style.cssText = 'margin:0;font-size:17px;font-weight:600';
    bar.append(back, title);

    const list = document.createElement('ul');
    list.style.cssText = 'list-style:none;margin:0;padding:0;overflow:auto';
    for (const room of rooms) {
      const item = document.createElement('li');
      const pick = button(`${room.community} ${room.room} ${room.rent}`, () =>
        close(pickReply(room)),
      );
      pick.style.cssText =
        'width:100%;text-align:left;padding:16px;border:none;border-bottom:1px solid #f2f2f2;' +
        'background:#fff;font-size:15px';
      item.append(pick);
      list.append(item);
    }
    if (rooms.length === 0) {
      const empty = document.createElement('p');
      empty.textContent = '附近暂无房源';
      empty.style.cssText = 'margin:48px 16px;text-align:center;color:#999';
      list.append(empty);
    }

    page.append(bar, list);
    document.body.append(page);
  });
}

export const mapPageChannel: Record<string, StandInMethod> = {
  pushMap: () => showRoomPicker(),
};
