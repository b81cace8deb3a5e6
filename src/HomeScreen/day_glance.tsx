import { observer } from 'mobx-react-lite';
import React from 'react';

import { DayGlanceController } from '../api_controller/day_glance_controller';
import { Status } from '../enums/api_status';
import { push } from '../platform/navigation';
import { useController } from '../platform/registry';
import { ignoreRaised } from '../services/api_exception';
import { DayGlanceCard, type DayGlance } from '../widgets/day_glance_card';

function glanceOf(controller: DayGlanceController): DayGlance {
  const { status } = controller.report;
  if (status === Status.initial || status === Status.loading || controller.report.readingRows)
    return { kind: 'loading' };
  const tally = controller.tally;
  return tally ? { kind: 'ready', tally } : { kind: 'failed' };
}

/**
 * The home page's day at a glance, from the controller the shell loads with the home data. A session
 * the backend refuses is the home call's to act on: the glance only says it has no figures.
 */
export const DayGlanceSection = observer(function DayGlanceSection() {
  const controller = useController(DayGlanceController);
  return (
    <DayGlanceCard
      glance={glanceOf(controller)}
      onOpen={() => push('RechargeReportScreen', { dateFrom: controller.day, dateTo: controller.day })}
      onRetry={() => ignoreRaised(controller.load())}
    />
  );
});
