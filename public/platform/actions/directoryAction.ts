// The directory slice's actions: the loaded tree and the banner, and their clearing at logout.
import type { StoreDispatch } from '../../global/DispatchHelper';
import { receivePosts } from './action';

export const FETCH_DIRECTORY_SUCCESS = 'FETCH_DIRECTORY_SUCCESS';
export const CLEAR_DIRECTORY = 'CLEAR_DIRECTORY';
export const FETCH_BANNER_SUCCESS = 'FETCH_BANNER_SUCCESS';

type Step = (dispatch: StoreDispatch) => void;

export function fetchDirectorySuccess(directory: unknown): Step {
  return (dispatch) => {
    dispatch(receivePosts(FETCH_DIRECTORY_SUCCESS, directory));
  };
}

export function fetchBannerSuccess(banner: unknown): Step {
  return (dispatch) => {
    dispatch(receivePosts(FETCH_BANNER_SUCCESS, banner));
  };
}

export function clearDirectory(): Step {
  return (dispatch) => {
    dispatch(receivePosts(CLEAR_DIRECTORY));
  };
}

/** The banner is cleared by its own success action carrying nothing. */
export function clearBanner(): Step {
  return (dispatch) => {
    dispatch(receivePosts(FETCH_BANNER_SUCCESS));
  };
}

const directoryAction = { fetchDirectorySuccess, fetchBannerSuccess, clearDirectory, clearBanner };

export default directoryAction;
