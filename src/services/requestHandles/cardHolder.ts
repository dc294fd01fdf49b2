import type { CardDetails } from '../CreditCardApi';
import { createOneUseHolder, type HeldHandle } from './oneUseHolder';

export type { CardDetails } from '../CreditCardApi';

/** Stands for one typed card on a payment or registration request; it says nothing of the card. */
export type CardHandle = HeldHandle<CardDetails>;

/**
 * Where a card form leaves the typed card for the one request it starts: `hold(card)` gives the handle the request
 * action carries, the routine takes the card once. A form that closes without sending drops its handle; an untaken
 * card is forgotten after a minute anyway.
 */
export const cardHolder = createOneUseHolder<CardDetails>('card');
