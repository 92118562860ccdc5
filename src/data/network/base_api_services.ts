import type { TextFields } from '../json';

/** Posts to the service and hands back the decoded JSON answer, or fails with the reason. */
export interface BaseApiServices {
  /** Fields go out URL-encoded; a text goes out unchanged. */
  getPostApiResponse(url: string, body: TextFields | string): Promise<unknown>;
}
