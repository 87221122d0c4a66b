// Operations of regular-parking vehicles, residents' vehicle change requests and parking refunds.
import { BaseRespDTO } from "../../model/BaseRespDTO";
import { CarChargeListResDTO } from "../../Pages/Workbench/Car/Model/CarChargeListResDTO";
import { ParkingCarDetailResDTO } from "../../Pages/Workbench/Car/Model/ParkingCarDetailResDTO";
import { ParkingrefundListResDTO } from "../../Pages/Workbench/Car/Model/ParkingrefundListResDTO";
import { APIService } from "../APIService";

/** What the regular-parking add, audit and edit bodies carry besides their fixed keys. */
interface ParkingCarFields {
  regionID: number;
  chargeID: number;
  licenseColor: number;
  licenseNumber: string;
  startTime: string;
  endTime: string;
  enable: boolean;
  houseID: number;
  licenseImage: string;
  driverImage: string;
  userName: string;
  userPhone: string;
  remark: string;
  brandID: number;
  userType: number;
}

/**
 * Both arrays are required because add and edit spread them directly; null or undefined there
 * would throw before anything is sent.
 */
export interface ParkingCarAddArgs extends ParkingCarFields {
  spaceLimit: number[];
  carImage: string[];
}

/**
 * Builds on ParkingCarFields rather than ParkingCarAddArgs, since an extending interface cannot
 * loosen the required arrays to optional or null.
 */
interface ParkingCarAuditArgs extends ParkingCarFields {
  id: number;
  auditStatus: number;
  /** Left out: sent as null (a rejection sends neither). */
  carImage?: string[] | null;
  spaceLimit?: number[] | null;
}

interface ParkingCarEditArgs extends ParkingCarAddArgs {
  id: number;
}

/**
 * This block adds types only. The methods come into being when the module is loaded and the
 * assignments to the prototype below run, so a signature here needs its matching assignment.
 */
declare module "../APIService" {
  interface APIService {
    getParkingCarDetail(id: number): Promise<ParkingCarDetailResDTO>;
    parkingCarAdd(a: ParkingCarAddArgs): Promise<BaseRespDTO>;
    parkingcaraudit(a: ParkingCarAuditArgs): Promise<BaseRespDTO>;
    parkingCarEdit(a: ParkingCarEditArgs): Promise<BaseRespDTO>;
    parkingCarDel(id: number): Promise<BaseRespDTO>;
    getCarChargeList(page: number, regionID: number, keyword: string): Promise<CarChargeListResDTO>;
    /** Approval and rejection alike send status 2; a rejection differs by its remark only. */
    carChangeAudit(id: number, opts?: { auditRemark?: string }): Promise<BaseRespDTO>;
    parkingRefundList(
      page: number,
      regionID: number,
      keyword: string,
      status: number,
    ): Promise<ParkingrefundListResDTO>;
    billParkingRefundAudit(
      id: number,
      auditStatus: number,
      auditRemark: string,
      endTime: string,
    ): Promise<BaseRespDTO>;
  }
}

/**
 * Methods put on the prototype are shared by all APIService instances. They are written as
 * function expressions because an arrow function would not receive the instance as this, and
 * this.post would fail.
 */
const P = APIService.prototype;

/** The keys every body shares, from `licenseColor` to `userType`, in the order sent. */
function vehicle(a: ParkingCarFields) {
  // Keys are picked one by one, so extra members of the caller's object, such as id or
  // auditStatus, do not slip in through the spread. Reordering these lines changes the body text
  // of add, audit and edit alike. address and carColor have no input and go out empty.
  return {
    licenseColor: a.licenseColor,
    licenseNumber: a.licenseNumber,
    startTime: a.startTime,
    endTime: a.endTime,
    enable: a.enable,
    houseID: a.houseID,
    address: "",
    carColor: "",
    licenseImage: a.licenseImage,
    driverImage: a.driverImage,
    userName: a.userName,
    userPhone: a.userPhone,
    remark: a.remark,
    brandID: a.brandID,
    userType: a.userType,
  };
}

P.getParkingCarDetail = function (id) {
  return this.post("/parking/car/detail", { id }, ParkingCarDetailResDTO.fromJson);
};

// Here spaceLimit precedes carImage, the reverse of the audit and edit bodies; the tests compare
// the text, so the order has to stay. The arrays are copied, which keeps the body apart from later
// changes to the caller's lists.
P.parkingCarAdd = function (a) {
  return this.post(
    "/parking/car/add",
    {
      regionID: a.regionID,
      chargeID: a.chargeID,
      ...vehicle(a),
      spaceLimit: [...a.spaceLimit],
      carImage: [...a.carImage],
    },
    BaseRespDTO.fromJson,
  );
};

// Missing or null arrays become an explicit null, so both keys are present in each body. An empty
// array is truthy and therefore stays []: carImage [] sends [], while carImage left out sends
// null.
P.parkingcaraudit = function (a) {
  // Splitting off licenseColor and writing it first again leaves the order of vehicle() intact, so
  // the text runs "auditStatus":2,"licenseColor":2,"licenseNumber" and so on.
  const { licenseColor, ...rest } = vehicle(a);
  return this.post(
    "/parking/car/audit",
    {
      id: a.id,
      regionID: a.regionID,
      chargeID: a.chargeID,
      auditStatus: a.auditStatus,
      licenseColor,
      ...rest,
      carImage: a.carImage ? [...a.carImage] : null,
      spaceLimit: a.spaceLimit ? [...a.spaceLimit] : null,
    },
    BaseRespDTO.fromJson,
  );
};

// Sends id first and the photos before the car parks. Unlike the audit, it has no null fallback
// for the arrays.
P.parkingCarEdit = function (a) {
  return this.post(
    "/parking/car/edit",
    {
      id: a.id,
      regionID: a.regionID,
      chargeID: a.chargeID,
      ...vehicle(a),
      carImage: [...a.carImage],
      spaceLimit: [...a.spaceLimit],
    },
    BaseRespDTO.fromJson,
  );
};

P.parkingCarDel = function (id) {
  return this.post("/parking/car/del", { id }, BaseRespDTO.fromJson);
};

// Despite its name, this reads the change requests under /car/change/list. A row lacking a
// required key turns the whole reply into code -1 with an empty list.
P.getCarChargeList = function (page, regionID, keyword) {
  return this.post("/car/change/list", { page, regionID, keyword }, CarChargeListResDTO.fromJson);
};

// The default {} lets callers omit opts altogether. Only an undefined or null remark is replaced
// by the empty string, so carChangeAudit(5) still sends the auditRemark key.
P.carChangeAudit = function (id, opts = {}) {
  return this.post(
    "/car/change/audit",
    { id, auditStatus: 2, auditRemark: opts.auditRemark ?? "" },
    BaseRespDTO.fromJson,
  );
};

P.parkingRefundList = function (page, regionID, keyword, status) {
  return this.post(
    "/bill/parking/refund/list",
    { page, regionID, keyword, status },
    ParkingrefundListResDTO.fromJson,
  );
};

// auditRemark and endTime are both strings, so the compiler will not notice them swapped. endTime
// is passed on as given, for example "2026-03-01 23:59:59".
P.billParkingRefundAudit = function (id, auditStatus, auditRemark, endTime) {
  return this.post(
    "/bill/parking/refund/audit",
    { id, auditStatus, auditRemark, endTime },
    BaseRespDTO.fromJson,
  );
};
