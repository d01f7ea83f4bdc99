const commonBasePath = '/kelvolive/usercenter';
const cityBasePath = '/kelvolive/owner';
const webAppPath = '/vduser/';

/** What the banner link reads of a home element. */
export interface HomeBannerLink {
  readonly modularType: number | null | undefined;
  readonly jumpType: number | null | undefined;
  readonly objUrl: string | null | undefined;
}

type UrlValue = string | number | null | undefined;

// Ids come from native replies and web pages: escaped, so they cannot add pairs or paths.
function component(value: UrlValue): string {
  return encodeURIComponent(value === null || value === undefined ? 'null' : String(value));
}

/** Every address of the app, built from the root as it is stored at that moment. */
export class URLProvider {
  constructor(readonly root: () => Promise<string>) {}

  async commonServerURL(): Promise<string> {
    return (await this.root()) + commonBasePath;
  }

  async cityServerURL(): Promise<string> {
    return (await this.root()) + cityBasePath;
  }

  async webAppURL(): Promise<string> {
    return (await this.root()) + webAppPath;
  }

  /** A web-app route ("bill/detail?id=1"): a path of the app's own pages, kept as it is. */
  async appendPath(path: string): Promise<string> {
    return (await this.root()) + webAppPath + path;
  }

  async getPayBackURL(orderId: UrlValue, returnUrl: string): Promise<string> {
    const separator = returnUrl.includes('?') ? '&' : '?';
    return (
      (await this.root()) + webAppPath + returnUrl + separator + 'orderId=' + component(orderId)
    );
  }

  async getRoomDetailURL(id: UrlValue, roomTypeId: UrlValue): Promise<string> {
    return (
      (await this.root()) +
      `${webAppPath}house/detail?id=${component(id)}&room_type_id=${component(roomTypeId)}&name=HouseDetail`
    );
  }

  async getFocusRoomDetailURL(roomTypeId: UrlValue, id: UrlValue): Promise<string> {
    return (
      (await this.root()) +
      `${webAppPath}house/detail?id=${component(id)}&room_type_id=${component(roomTypeId)}`
    );
  }

  /** A banner's own link when it is a web link of a module; the root is not used. */
  async getHomeBranderURL(element: HomeBannerLink): Promise<string | null> {
    if (element.modularType === null || element.modularType === undefined) return '';
    if (element.jumpType !== 1) return '';
    return element.objUrl ?? null;
  }
}
