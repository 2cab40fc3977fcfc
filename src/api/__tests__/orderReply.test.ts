/*
 * Checks the three ways an order reply can be read: an order number, a thrown refusal carrying the
 * shop's text, or some other error when the reply is no JSON object.
 */
import { OrderRefusal, readOrderReply } from '../orderReply';

describe('readOrderReply', () => {
  it.each([
    ['{"success":true,"order_id":1234}', '1234'],
    ['{"success":true,"order_id":"A-77"}', 'A-77'],
    ['{"success":true}', ''],
    ['{"success":true,"order_id":null}', ''],
  ])('takes %s as accepted with number %j', (reply, orderId) => {
    expect(readOrderReply(reply)).toEqual({ orderId });
  });

  // Only a literal true accepts: "true" and 1 are refusals.
  it.each([
    ['{"success":false,"error":"Няма наличност"}', 'Няма наличност'],
    ['{"success":"true","error":"Няма наличност"}', 'Няма наличност'],
    ['{"success":1}', 'Грешка при поръчка'],
    ['{"error":null}', 'Грешка при поръчка'],
    ['{"success":false,"error":42}', '42'],
  ])('refuses %s', (reply, text) => {
    const refusal = (() => {
      try {
        readOrderReply(reply);
      } catch (error) {
        return error;
      }
    })();
    expect(refusal).toBeInstanceOf(OrderRefusal);
    expect((refusal as Error).message).toBe(text);
  });

  // The error's class matters: OrderClient reports a refusal as refused, anything else as unknown.
  it.each(['<!DOCTYPE html><title>500</title>', '[true]', '"success"', ''])('fails for %j', (reply) => {
    expect(() => readOrderReply(reply)).toThrow();
    expect(() => readOrderReply(reply)).not.toThrow(OrderRefusal);
  });
});
