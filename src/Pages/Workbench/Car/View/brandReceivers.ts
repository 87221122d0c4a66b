// The forms that take a brand from the car-brand picker, by the name the picker is opened with.
import type { Ctor } from "../../../../framework/registry";
import type { CarShowDTO } from "../Model/CarBrandResDTO";

interface BrandReceiver {
  getBrandName(brand: CarShowDTO): void;
}

const receivers = new Map<string, Ctor<BrandReceiver>>();

/** The monthly-rental audit form opens the picker with no name: it takes every unknown name. */
export const DEFAULT_RECEIVER = "";

/** Each receiving form registers its controller class under its name once, when its module loads. */
export function registerBrandReceiver(name: string, cls: Ctor<BrandReceiver>): void {
  receivers.set(name, cls);
}

export function brandReceiverFor(name: string): Ctor<BrandReceiver> | undefined {
  return receivers.get(name) ?? receivers.get(DEFAULT_RECEIVER);
}
