import {
  JSONEncoding,
  URLEncoding,
  encodeJson,
  type Parameters,
} from '../../public/networking/ParameterEncoding';
import type { URLRequest } from '../../public/networking/URLRequest';

/** JSON body {"data": parameters}, the common server's account requests. */
export const KelvoHomeJSONEncoding = {
  encode(urlRequest: URLRequest, parameters: Parameters | null | undefined): URLRequest {
    return JSONEncoding.encode(urlRequest, { data: parameters ?? null });
  },
};

/** JSON body with the data, the (always empty) device fields and the device clock's time. */
export const KelvoHomeURLJSONEncoding = {
  encode(urlRequest: URLRequest, parameters: Parameters | null | undefined): URLRequest {
    return JSONEncoding.encode(urlRequest, {
      data: parameters ?? null,
      deviceImei: '',
      deviceOsType: '',
      deviceOsVersion: '',
      timestamp: Date.now(),
    });
  },
};

/** One pair "params" = the JSON text of {"data": parameters}, as query or form body. */
export const KelvoHomeURLEncoding = {
  encode(urlRequest: URLRequest, parameters: Parameters | null | undefined): URLRequest {
    if (parameters === null || parameters === undefined) return urlRequest;
    return URLEncoding.encode(urlRequest, { params: encodeJson({ data: parameters }) });
  },
};
