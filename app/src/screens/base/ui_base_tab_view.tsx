import type { ReactNode } from "react";
import type { BaseTabViewController } from "./c_base_tab_view";
import type { BaseTabViewUILogic } from "./ui_l_base_tab_view";
import { BaseScreenStatefull } from "./ui_base_statefull";
import { TabPageHost } from "./w_tab_page_host";
import { TabPager } from "./w_tab_pager";

/** The view of a tabbed screen: no frame of its own, a paged area of its tab pages. */
export abstract class BaseTabViewUI<
  C extends BaseTabViewController<L>,
  L extends BaseTabViewUILogic = BaseTabViewUILogic,
> extends BaseScreenStatefull<C, L> {
  override onInit(): void {
    this.hasAppBar = false;
    this.hasBottom = false;
    this.isScrollable = false;
    this.hasSafeArea = false;
    this.hasScaffold = false;
    super.onInit();
  }

  /** The paged area; an empty one when the tabs could not be built. */
  buildTabArea(label?: string): ReactNode {
    const screens = this.uiLogic.screens;
    if (screens.length === 0) return null;
    return (
      <TabPager
        controller={this.uiLogic.tabController}
        context={this.context}
        label={label}
        page={(index, context) => {
          const view = screens[index];
          return view ? <TabPageHost state={view.createState()} context={context} /> : null;
        }}
      />
    );
  }

  onBuild(): ReactNode {
    return this.buildTabArea();
  }
}
