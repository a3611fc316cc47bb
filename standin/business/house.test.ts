/*
 * Runs each seeded room through `plansOf` with its own project's first-payment share and checks
 * the amounts against the room's price.
 */
import { describe, expect, it } from 'vitest';
import { StandinModel } from '../model';
import { houseOf, plansOf } from './house';

describe('the house stand-in', () => {
  it("prices every room's plans so that they add up to the discounted price, year 0 first", () => {
    const state = houseOf(new StandinModel());
    for (const room of state.rooms) {
      const fpay = state.projects.find((p) => p.buihouseId === room.buihouseId)!.fpay;
      const plans = plansOf(room, fpay);
      expect(plans.map((p) => p.year)).toEqual([0, 5, 10, 20]);
      for (const p of plans) {
        const [after, down, financed, monthly] = [
          p.totalOrdersAfterDiscount,
          p.downPayment,
          p.totalOrderPrice,
          p.monthlyRepayment,
        ].map(Number);
        // Room 3901 costs 10200 with a 20% first payment: its 5-year plan takes 2% off, giving
        // 9996, split into 1999.20 down and 7996.80 financed, or 133.28 over 60 months.
        expect(after).toBeCloseTo(room.totalPrice * (1 - Number(p.preferentialMargin) / 100), 2);
        expect(down + financed).toBeCloseTo(after, 2);
        expect(down).toBeCloseTo((after * fpay) / 100, 2);
        // Year 0 has no months, which skips the repayment check below.
        const months = Number(p.month);
        expect(months).toBe(Number(p.year) * 12);
        // the monthly amounts repay what is financed, to within a cent a month
        if (months) expect(Math.abs(monthly * months - financed)).toBeLessThanOrEqual(months * 0.005 + 1e-6);
      }
    }
  });
});
