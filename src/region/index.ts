export {
  loadRegionTable,
  getProvincesData,
  getCitiesData,
  regionTableIfLoaded,
  entryOf,
  isEntryComplete,
  areaKey,
  type RegionTable,
  type RegionRecord,
  type RegionEntry,
  type ProvincesData,
  type CitiesData,
} from './regionTable';
export {
  reverseLookup,
  reverseLookupIn,
  findRegion,
  findRegionIn,
  nameOf,
  nameOfIn,
  regionTree,
  regionTreeOf,
  emptyPick,
  startIdOf,
  pickAreaId,
  pickAreaName,
  type RegionPart,
  type RegionPick,
  type RegionNode,
} from './regionLookup';
export { RegionPicker, showRegionPicker, regionOptions, startValue, pickFromValues, WHOLE_CITY, type RegionPickerProps, type RegionPrompt } from './RegionPicker';
export { SinglePicker, showSinglePicker, type SinglePickerProps, type SinglePrompt } from './SinglePicker';
