// The development settings that the older rental chain reads: the shared configuration's
// values under the names those screens use.

import { configuration } from './config';

export const { urlApp, urlAppTest, obcRoute, pictureHousesUrl, pictureHroomUrl } = configuration;
