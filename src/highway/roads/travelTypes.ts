// Records of the club server that the camera map and the complaint forms read.

/** A roadside camera (elements of the bare array of applet/getAreaCameraList). */
export interface Camera {
  id: number | string
  cameraid: string
  name: string
  stake?: string
  latitude: number | string
  longitude: number | string
}

/** One stream of applet/getCameraVideoInfo's `data`. */
export interface CameraVideo {
  hls_url?: string
}

/** A service area as the complaint form lists it (an organisation unit of category "03"). */
export interface ServiceAreaUnit {
  id: number | string
  realname: string
}

/** A kind (parent id 0) or a reason of a kind (applet/getServiceAreaSuggestionsStatus). */
export interface SuggestionStatus {
  id: number
  name: string
}

/** Body of applet/saveServiceAreaSuggestions, in the server's field order. */
export interface ServiceAreaSuggestion {
  information: string
  imgList: Array<{ path: string }>
  createUserId?: string
  organizeid: number | string
  suggestionstypeid: number
  suggestionsstatusid: number | string
  phone: string
  finish: 0
  videourl: string
}

/** Body of applet/saveSuggestions. */
export interface Suggestion {
  information: string
  imgurl: string
  createUserId?: string
}
