import type { PaginatedController } from '../../common/pagination_mixin';
import { logger } from '../../utils/log_util';
import type { UILayerItemData } from './ui_layer_item_data';

/** An ad row's ad has closed: the row drawn at `position` collapses through its controller. */
export function closeAdRow(controller: PaginatedController, row: UILayerItemData, position: number): void {
  const index = controller.dataList.findIndex((candidate) => candidate.itemId === row.itemId);
  if (index < 0) return;
  const isOk = controller.markAdIdle(index);
  logger.info(`ItemAdWidget markAdIdle index:${position} isOk:${isOk}`);
}
