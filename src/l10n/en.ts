/**
 * English texts. This file defines the shape of every text set: the Arabic and Turkish sets
 * are declared as `AppLocalizations`, so a text missing in one of them does not compile.
 * Texts that include a value are functions of it. Each area keeps its texts in its own block.
 */
export const en = {
  // -- app --
  appName: 'Captain',
  startingUp: 'Starting…',
  startUpFailed: 'The app could not start.',
  retry: 'Retry',
  // -- end app --
  // -- navigation --
  // -- end navigation --
  // -- helpers --
  // -- end helpers --
  // -- enums --
  stopPointsLabel: 'Stop Points',
  // -- end enums --
  // -- records --
  // -- end records --
  // -- network --
  networkConnectionTimeout: 'Connection timeout, please try again later',
  networkConnectionError: 'Please check your internet connection and try again later',
  networkSomethingWentWrong: 'Something went wrong!',
  // -- end network --
  // -- settings --
  // -- end settings --
  // -- notifications --
  // -- end notifications --
  // -- tracking --
  // -- end tracking --
};

export type AppLocalizations = typeof en;
