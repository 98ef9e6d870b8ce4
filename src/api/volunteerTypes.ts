/** Records of the volunteer area of the server. */

/** The volunteer's card: name, avatar and skill groups. */
export interface VolunteerInfo {
  name?: string
  /** avatar address */
  imagesUrl?: string
  /** the volunteer's skill groups, one text */
  serviceItemNames?: string
}

/** Empty or 0: missing; 2: late (sign-in) or 3: left early (sign-off); any other value: on time. */
export type SignStatus = number | string | null | undefined

/** The volunteer's clock-in record for one activity today. */
export interface VolunteerSignInfo {
  /** the volunteer's application to the activity, sent as `activityApplyId` when clocking */
  id: string | number
  signInStartTime: string
  signInEndTime: string
  signOffStartTime: string
  signOffEndTime: string
  /** when the volunteer clocked in, or empty */
  signInTime?: string | null
  /** when the volunteer clocked out, or empty */
  signOffTime?: string | null
  signInStatus?: SignStatus
  signOffStatus?: SignStatus
}

/** The temple's clock-in position (GCJ-02) and the allowed distance in metres. */
export interface PunchPosition {
  latitude: number | string
  longitude: number | string
  punchRange: number | string
}

/** The volunteer's basic information, every field a text. */
export interface VolunteerApplyForm {
  name: string
  sex: string
  birthday: string
  phone: string
  nation: string
  eduLevel: string
  emergencyname: string
  emergencyphone: string
  faith: string
  workCorp: string
}
