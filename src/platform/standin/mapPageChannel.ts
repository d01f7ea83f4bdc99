import type { StandInMethod } from '../StandInHost';

interface StandInRoom {
  community: string;
  room: string;
  rent: string;
  locationId: string;
  roomTypeId: string;
  /** Rooms of a single-building community are reported as a focus pick. */
  isFocus: boolean;
}

/** Rooms of the fixture city, as the native map would list them. */
export const standInMapRooms: readonly StandInRoom[] = [
  {
    community: 'Kelvo公寓·科技园店',
    room: '精装一房一厅',
    rent: '￥2680/月',
    locationId: '12',
    roomTypeId: '7',
    isFocus: false,
  },
  {
    community: 'Kelvo公寓·前海店',
    room: '阳光开间',
    rent: '￥1980/月',
    locationId: '15',
    roomTypeId: '21',
    isFocus: false,
  },
  {
    community: 'Kelvo公寓·车公庙店',
    room: '两房一厅',
    rent: '￥4200/月',
    locationId: '18',
    roomTypeId: '33',
    isFocus: true,
  },
];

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
function showRoomPicker(): Promise<string> {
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
    for (const room of standInMapRooms) {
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

    page.append(bar, list);
    document.body.append(page);
  });
}

export const mapPageChannel: Record<string, StandInMethod> = {
  pushMap: () => showRoomPicker(),
};
