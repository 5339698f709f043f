/*
 * Defines the event that asks for a load of the coupon.
 */
import type { Equatable } from '../../../commons/bloc/equatable';

export abstract class LeafsCouponDetailsEvent implements Equatable {
  /**
   * Empty because the events carry no values.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class LeafsCouponDetailsRequested extends LeafsCouponDetailsEvent {}
