/** Ask every mounted error container to retry, if the phone is online. */
export class RetryFailedRequestsRequested {
  get props(): readonly unknown[] {
    return [];
  }
}

export type AppErrorContainerEvent = RetryFailedRequestsRequested;
