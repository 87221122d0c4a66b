// Operations of daily work: to-dos, clock-in and visitors.
import { BaseRespDTO } from "../../model/BaseRespDTO";
import { ClockListResqDTO, ClockNowResDTO } from "../../Pages/Workbench/DailyWork/Model/ClockDTO";
import { UpComingDetailResDTO, UpcomingResqDTO } from "../../Pages/Workbench/DailyWork/Model/UpcomingDTO";
import { GuestVerifyResDTO, VisitorResqDTO } from "../../Pages/Workbench/DailyWork/Model/VisitorDTO";
import { APIService } from "../APIService";

/**
 * Declares the methods on the APIService type; their bodies are attached to the prototype further
 * down when this module is loaded. Parameter types of those functions are inferred from here, so a
 * changed signature reaches the implementation without being repeated.
 */
declare module "../APIService" {
  interface APIService {
    /** A page of open to-dos reminding between the two days ("yyyy-MM-dd"). */
    getBacklogList(page: number, startTime: string, endTime: string): Promise<UpcomingResqDTO>;
    backlogDetail(id: number): Promise<UpComingDetailResDTO>;
    backlogAdd(
      regionID: number,
      title: string,
      content: string,
      voice: string,
      image: string[],
      remindTime: string,
      assistList: number[],
    ): Promise<BaseRespDTO>;
    /**
     * Takes no regionID, unlike backlogAdd, so the first argument is the to-do's id. Both are
     * numbers, and mixing them up would compile.
     */
    backlogedit(
      id: number,
      title: string,
      content: string,
      voice: string,
      image: string[],
      remindTime: string,
      assistList: number[],
    ): Promise<BaseRespDTO>;
    /** Marks a to-do done. */
    backlogFinish(id: number): Promise<BaseRespDTO>;
    /** Today's clock record; sent without a body. */
    clocknow(): Promise<ClockNowResDTO>;
    /** Clocks in (type 1) or out (type 2) at the position, in degrees. */
    clockAdd(id: number, type: number, lng: number, lat: number): Promise<BaseRespDTO>;
    clockList(startTime: string, endTime: string): Promise<ClockListResqDTO>;
    /**
     * regionID and special may be left out independently; either one then goes out as 0.
     */
    guestList(
      page: number,
      status: number,
      opts?: { regionID?: number; special?: number },
    ): Promise<VisitorResqDTO>;
    /** Checks a scanned invitation code. */
    guestVerify(code: string): Promise<GuestVerifyResDTO>;
    guestDetail(id: number): Promise<GuestVerifyResDTO>;
    /** Lets the visitors of the scanned invitation pass. */
    guestVerifyPass(code: string): Promise<GuestVerifyResDTO>;
  }
}

const P = APIService.prototype;

// The status is fixed at 1, so callers choose only the page and the two days.
P.getBacklogList = function (page, startTime, endTime) {
  return this.post("/backlog/list", { page, status: 1, startTime, endTime }, UpcomingResqDTO.fromJson);
};

P.backlogDetail = function (id) {
  return this.post("/backlog/detail", { id }, UpComingDetailResDTO.fromJson);
};

// houseID is not a parameter and goes out as 0. The image and assistList arrays are copied, so the
// body does not share them with the caller; both must be real arrays, since spreading null throws.
P.backlogAdd = function (regionID, title, content, voice, image, remindTime, assistList) {
  return this.post(
    "/backlog/add",
    {
      regionID,
      title,
      content,
      voice,
      image: [...image],
      remindTime,
      houseID: 0,
      assistList: [...assistList],
    },
    BaseRespDTO.fromJson,
  );
};

// Sends all the editable fields, not just the changed ones, so the caller has to pass the current
// value of whatever should stay as it is.
P.backlogedit = function (id, title, content, voice, image, remindTime, assistList) {
  return this.post(
    "/backlog/edit",
    { id, title, content, voice, image: [...image], remindTime, houseID: 0, assistList: [...assistList] },
    BaseRespDTO.fromJson,
  );
};

P.backlogFinish = function (id) {
  return this.post("/backlog/finish", { id }, BaseRespDTO.fromJson);
};

P.clocknow = function () {
  // undefined is not the same as {}: with undefined the request text is empty, as the home test
  // shows for "/home", while an empty object is sent as "{}".
  return this.post("/clock/now", undefined, ClockNowResDTO.fromJson);
};

// Longitude comes before latitude. Both are plain numbers, so a swapped pair compiles and would
// send the wrong position.
P.clockAdd = function (id, type, lng, lat) {
  return this.post("/clock/add", { id, type, lng, lat }, BaseRespDTO.fromJson);
};

P.clockList = function (startTime, endTime) {
  return this.post("/clock/list", { startTime, endTime }, ClockListResqDTO.fromJson);
};

P.guestList = function (page, status, opts = {}) {
  // These defaults replace undefined only. guestList(1, 2, { special: 1 }) sends page 1, status 2,
  // regionID 0 and special 1.
  const { regionID = 0, special = 0 } = opts;
  return this.post("/guest/list", { page, status, regionID, special }, VisitorResqDTO.fromJson);
};

// Scanned text goes out only as a JSON string value, whatever it holds.
P.guestVerify = function (code) {
  return this.post("/guest/verify", { code: String(code) }, GuestVerifyResDTO.fromJson);
};

// Looks up by numeric id instead of a scanned code, but parses into the same record as
// guestVerify, so one caller can handle both results.
P.guestDetail = function (id) {
  return this.post("/guest/detail", { id }, GuestVerifyResDTO.fromJson);
};

// Takes the scanned code again, not an id from the guestVerify reply, so the caller must keep the
// code between the two calls. String() keeps the value a JSON string even if a number arrives at
// run time: 123 goes out as "123".
P.guestVerifyPass = function (code) {
  return this.post("/guest/verifypass", { code: String(code) }, GuestVerifyResDTO.fromJson);
};
