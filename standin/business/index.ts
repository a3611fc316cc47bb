// The business back end: each module adds the operations of one area.

import type { App, Registrar } from '../common';
import type { StandinModel } from '../model';
import { registerCatalogue } from './catalogue';
import { registerFarm } from './farm';
import { registerGarden } from './garden';
import { registerFarmShop } from './farmShop';
import { registerHome } from './home';
import { registerKxzufang } from './kxzufang';
import { registerHouse } from './house';
import { registerHouseOrders } from './houseOrders';
import { registerInstalments } from './instalments';
import { registerLandlord } from './landlord';
import { registerListings } from './listings';
import { registerLodging } from './lodging';
import { registerLodgingOrders } from './lodgingOrders';
import { registerMap } from './map';
import { registerMember } from './member';
import { registerOrderTrials } from './orderTrials';
import { registerPayment } from './payment';
import { registerProfile } from './profile';
import { registerRecovery } from './recovery';
import { registerRentalChain } from './rentalChain';
import { registerSession } from './session';
import { registerTourism } from './tourism';
import { registerTours } from './tours';

/**
 * A module's operations are served only once its registrar stands in this list; importing it is
 * not enough. Registrars run in list order.
 */
const modules: Registrar[] = [
  registerSession,
  registerMember,
  registerProfile,
  registerHome,
  registerRecovery,
  registerLodging,
  registerMap,
  registerFarm,
  registerCatalogue,
  registerFarmShop,
  registerOrderTrials,
  registerPayment,
  registerLodgingOrders,
  registerKxzufang,
  registerHouse,
  registerHouseOrders,
  registerInstalments,
  registerLandlord,
  registerListings,
  registerTourism,
  registerGarden,
  registerRentalChain,
  registerTours,
];

/**
 * Passes the same app and model to each registrar, which is how areas see one another's changes.
 * `registerHouseOrders` and `registerInstalments`, for example, both take their state from
 * `houseOf(model)`, so a room held or sold through one is held or sold for the other.
 */
export function registerBusiness(app: App, model: StandinModel): void {
  // Registrars are called one after another and nothing is awaited, so a registrar has to add its
  // routes before it returns.
  for (const register of modules) register(app, model);
}
