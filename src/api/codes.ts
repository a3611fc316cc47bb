// Answers that the business and the wallet back end give alike.

import { fields, text } from './answer';

/** The answer to an SMS code request (business and wallet alike). */
export const codeSent = fields({ verifyCodeFlag: text });
export type CodeSent = ReturnType<typeof codeSent>;

/** The answer to a registration (business and wallet alike). */
export const registered = fields({ registerFlag: text });
export type Registered = ReturnType<typeof registered>;
