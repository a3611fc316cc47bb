// The news list as the home screens show it: every picture path completed with the portal's address.

import type { Answer } from '@/api/answer';
import { newsRecord, type NewsRecord } from '@/api/business/news';
import { configuration } from '@/common/config';

export type { NewsRecord };

/** The news list of an answer, each picture path completed; null when the request or its reading failed. */
export function newsFromAnswer(answer: Answer<NewsRecord[]>): NewsRecord[] | null {
  if (!answer.ok) return null;
  return answer.data.map((item) =>
    item.newsImage !== ''
      ? newsRecord.changed(item, { newsImage: configuration.buiNewsPhotoUrl + item.newsImage })
      : item,
  );
}
